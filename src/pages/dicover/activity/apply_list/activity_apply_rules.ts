import {
  answerLabel,
  type AnswerLine,
  NO_ANSWER,
  refuseOrAgree,
} from '@/src/widgets/notice_card/answer_line';

/** Agree, refuse, and cancel an agreed place: the states an answer posts. */
export const GATHERING_ANSWER = { agree: 1, refuse: -1, cancel: 3 } as const;

/** "他" for a man, "她" for anyone else, also when the applicant is unknown. */
export const pronounOf = (memberSex: number | null | undefined) => (memberSex === 1 ? '他' : '她');

/** The organiser's answer line by the application's state; one's own application only reads as agreed. */
export function gatheringAnswerLine(
  state: number | null,
  own: boolean,
  memberSex: number | null | undefined,
): AnswerLine<number> {
  if (own) return answerLabel('已同意我的申请');
  switch (state) {
    case 0:
      return refuseOrAgree(GATHERING_ANSWER.refuse, GATHERING_ANSWER.agree, '同意');
    case 1:
      return {
        kind: 'buttons',
        buttons: [
          { text: '取消资格', look: 'filled', answer: GATHERING_ANSWER.cancel },
          { text: '已同意', look: 'outlined', answer: null },
        ],
      };
    case -1:
      return answerLabel(`已拒绝${pronounOf(memberSex)}的资格`);
    case 3:
      return answerLabel(`已取消${pronounOf(memberSex)}的资格`);
    default:
      return NO_ANSWER;
  }
}

/** The applicant's own application: their id, or the empty text, is the signed-in member's. */
export function isOwnApplication(
  applicantId: string | null | undefined,
  myId: string | null | undefined,
): boolean {
  return myId !== null && myId !== undefined && (applicantId ?? '') === myId;
}

/** What the applicant asks of the organiser, and when they come. */
export function travelTexts(
  haveAirTicket: number | null,
  haveHotel: number | null,
  reachTime: string | null,
): [string, string, string] {
  return [
    haveAirTicket === 1 ? '需要机票' : '不需要机票',
    haveHotel === 1 ? '需要酒店' : '不需要酒店',
    reachTime ? reachTime : '准时到',
  ];
}
