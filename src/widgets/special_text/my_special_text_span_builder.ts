import { SPECIAL_ESCAPE, unescapeSpecialText } from '@/src/utils/special_escape';
import { plainSpan, type SpecialSpan } from './special_span';
import {
  AtText,
  DollarText,
  EmojiText,
  ImageText,
  type SpecialText,
  TopicText,
} from './special_texts';

/** Knows where a markup form starts; `tagBackground` marks mentions and topics (input fields). */
export class MySpecialTextSpanBuilder {
  constructor(readonly tagBackground: boolean) {}

  /** The markup form whose start flag the pending run ends with, or null. */
  createSpecialText(pending: string, index: number): SpecialText | null {
    if (pending === '') return null;
    if (pending.endsWith('[')) return new EmojiText(index);
    if (pending.endsWith('<img')) return new ImageText(index - 3);
    if (pending.endsWith('@')) return new AtText(index, this.tagBackground);
    if (pending.endsWith('#')) return new TopicText(index, this.tagBackground);
    if (pending.endsWith('$')) return new DollarText(index);
    return null;
  }
}

export const displayBuilder = new MySpecialTextSpanBuilder(false);
export const inputBuilder = new MySpecialTextSpanBuilder(true);

/**
 * The spans of a text, in one pass; markup does not nest, unterminated markup stays as typed,
 * and an escaped character is always plain.
 */
export function scanSpecialText(text: string, builder: MySpecialTextSpanBuilder): SpecialSpan[] {
  if (text === '') return [plainSpan(0, '')];
  const spans: SpecialSpan[] = [];
  let pending = '';
  let pendingStart = 0;
  // where flags may start in the pending run: never across an escaped character
  let flagsFrom = 0;
  let open: SpecialText | null = null;
  for (let index = 0; index < text.length; index++) {
    if (pending === '' && open === null) pendingStart = index;
    const escaped = text[index] === SPECIAL_ESCAPE && index + 1 < text.length;
    if (escaped) index++;
    const character = text[index];
    if (open === null) {
      pending += character;
      if (escaped) {
        flagsFrom = pending.length;
        continue;
      }
      const special = builder.createSpecialText(pending.slice(flagsFrom), index);
      if (special === null) continue;
      const plain = pending.slice(0, pending.length - special.startFlag.length);
      if (plain !== '') spans.push(plainSpan(pendingStart, plain));
      open = special;
      pending = '';
      flagsFrom = 0;
    } else {
      open.append(escaped ? SPECIAL_ESCAPE + character : character);
      pending = escaped ? '' : pending + character;
      if (pending === '' || !pending.endsWith(open.endFlag)) continue;
      spans.push(open.finishText());
      open = null;
      pending = '';
    }
  }
  if (open !== null)
    spans.push(plainSpan(open.start, unescapeSpecialText(open.startFlag + open.typed)));
  else if (pending !== '') spans.push(plainSpan(pendingStart, pending));
  return spans;
}
