/** How an answer button looks: orange inside, or an orange ring. */
export type ButtonLook = 'filled' | 'outlined';

/** One of the two buttons; `answer` null is a button without action. */
export interface AnswerButton<S> {
  text: string;
  look: ButtonLook;
  answer: S | null;
}

/** What a notice row offers under its card: two buttons, a result label, or nothing. */
export type AnswerLine<S> =
  | { kind: 'buttons'; buttons: [AnswerButton<S>, AnswerButton<S>] }
  | { kind: 'label'; text: string }
  | { kind: 'none' };

export const NO_ANSWER = { kind: 'none' } as const;

export const answerLabel = (text: string) => ({ kind: 'label', text }) as const;

/** "拒绝" outlined beside the filled yes. */
export function refuseOrAgree<S>(refuse: S, agree: S, agreeText: string): AnswerLine<S> {
  return {
    kind: 'buttons',
    buttons: [
      { text: '拒绝', look: 'outlined', answer: refuse },
      { text: agreeText, look: 'filled', answer: agree },
    ],
  };
}

/** "27岁 杭州市 天秤座": what is missing is left out with its space. */
export function personLine(
  age: string | null | undefined,
  city: string | null | undefined,
  constellation: string | null | undefined,
): string {
  // an age the server left out reads "null" in its text form
  const parts = [age && age !== 'null' ? `${age}岁` : '', city ?? '', constellation ?? ''];
  return parts.filter((part) => part !== '').join(' ');
}
