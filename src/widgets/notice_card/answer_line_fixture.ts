import type { AnswerLine } from './answer_line';

/** An answer line as one text, for tables: "outlined 拒绝 -1 | filled 同意 1", a label, or "". */
export function answerLineText<S>(line: AnswerLine<S>): string {
  if (line.kind === 'buttons')
    return line.buttons.map((b) => `${b.look} ${b.text} ${String(b.answer)}`).join(' | ');
  return line.kind === 'label' ? line.text : '';
}
