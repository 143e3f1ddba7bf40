import GraphemeSplitter from 'grapheme-splitter';

const ZERO_WIDTH_NO_BREAK = '\uFEFF';

/** The text as it is sent: blanks and U+FEFF cut from both ends (JavaScript counts U+FEFF as white space). */
export const trimInputText = (text: string): string => text.trim();

/** The text as a draft keeps it: without any U+FEFF. */
export const draftTextOf = (text: string): string => text.replaceAll(ZERO_WIDTH_NO_BREAK, '');

/** The conversation a draft is stored under. */
export const draftConversationId = (conversationID: string, conversationType: number): string =>
  `${conversationType === 1 ? 'c2c_' : 'group_'}${conversationID}`;

/** "+" shows for an empty text, "发送" otherwise. */
export const showMoreButtonFor = (text: string): boolean => text === '';

/** The text with one code point appended, wherever the cursor is. */
export const appendCodePoint = (text: string, codePoint: number): string =>
  text + String.fromCodePoint(codePoint);

// Hermes has no Intl.Segmenter; the splitter stands in where the engine lacks it.
const graphemesOf: (text: string) => string[] =
  typeof Intl.Segmenter === 'function'
    ? (text) => Array.from(new Intl.Segmenter().segment(text), (part) => part.segment)
    : (text) => new GraphemeSplitter().splitGraphemes(text);

/** The text without its last user-perceived character; a lone U+FEFF stays. */
export function removeLastGrapheme(text: string): string {
  if (text === ZERO_WIDTH_NO_BREAK) return text;
  const graphemes = graphemesOf(text);
  return graphemes.slice(0, -1).join('');
}

export interface KeyboardMeasure {
  largestInset: number;
  keyboardHeight: number;
}

/** A bottom inset seen while the keyboard moves: the largest one since it last hid becomes the height to keep. */
export function measureInset(
  measure: KeyboardMeasure,
  inset: number,
): { measure: KeyboardMeasure; store: boolean } {
  if (inset <= measure.largestInset) return { measure, store: false };
  return { measure: { largestInset: inset, keyboardHeight: inset }, store: true };
}
