import {
  answerLabel,
  type AnswerLine,
  NO_ANSWER,
  refuseOrAgree,
} from '@/src/widgets/notice_card/answer_line';

/** The owner's answer line by the club application's state. */
export function clubAnswerLine(state: number | null): AnswerLine<number> {
  switch (state) {
    case 0:
      return refuseOrAgree(-1, 1, '同意');
    case 1:
      return answerLabel('已通过俱乐部申请');
    case -1:
      return answerLabel('已拒绝俱乐部申请');
    default:
      return NO_ANSWER;
  }
}
