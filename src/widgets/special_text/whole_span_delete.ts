import { inputBuilder, scanSpecialText } from './my_special_text_span_builder';
import { isWholeSpan } from './special_span';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEdit {
  text: string;
  /** Where the caret goes when whole spans were taken; absent when the edit stands. */
  selection?: TextSelection;
}

const removes = (before: string, after: string, from: number, to: number) =>
  from >= 0 && to <= before.length && before.slice(0, from) + before.slice(to) === after;

/** Which characters of `before` an edit took out, judged from the selection it started from. */
function removedRange(
  before: string,
  after: string,
  selection: TextSelection,
): [number, number] | null {
  const count = before.length - after.length;
  const { start, end } = selection;
  const candidates: [number, number][] =
    start !== end
      ? [[Math.min(start, end), Math.max(start, end)]]
      : [
          [start - count, start],
          [start, start + count],
        ];
  for (const [from, to] of candidates) if (removes(before, after, from, to)) return [from, to];
  let prefix = 0;
  while (prefix < after.length && before[prefix] === after[prefix]) prefix++;
  return removes(before, after, prefix, prefix + count) ? [prefix, prefix + count] : null;
}

/**
 * A deletion that reaches into a mention, topic, emoji or other markup takes the whole of it;
 * every other edit stands as it is.
 */
export function deleteWholeSpans(
  before: string,
  after: string,
  selection: TextSelection,
): TextEdit {
  const unchanged = { text: after };
  if (after.length >= before.length) return unchanged;
  const range = removedRange(before, after, selection);
  if (range === null) return unchanged;
  let [from, to] = range;
  const [removedFrom, removedTo] = range;
  for (const span of scanSpecialText(before, inputBuilder)) {
    const spanEnd = span.start + span.source.length;
    if (!isWholeSpan(span) || span.start >= to || spanEnd <= from) continue;
    from = Math.min(from, span.start);
    to = Math.max(to, spanEnd);
  }
  if (from === removedFrom && to === removedTo) return unchanged;
  return { text: before.slice(0, from) + before.slice(to), selection: { start: from, end: from } };
}
