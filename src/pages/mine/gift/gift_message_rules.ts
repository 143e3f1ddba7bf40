import {
  answerLabel,
  type AnswerLine,
  NO_ANSWER,
  refuseOrAgree,
} from '@/src/widgets/notice_card/answer_line';

/** The receiver's answer line by the gift's state, a text as the server sends it. */
export function giftAnswerLine(state: string): AnswerLine<string> {
  switch (state) {
    case '0':
      return refuseOrAgree('-1', '1', '接受');
    case '1':
      return answerLabel('已接受');
    case '-1':
      return answerLabel('已拒绝');
    default:
      return NO_ANSWER;
  }
}

/** "X2": how many of the gift; nothing after the "X" when the record tells no number. */
export const giftCountText = (number: number | null) => `X${number ?? ''}`;
