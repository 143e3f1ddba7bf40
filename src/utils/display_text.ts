// Bidirectional controls reorder what follows them ("#\u202Eevil#" turns the rest of a line
// around); zero-width characters make one name look like another. A zero-width joiner
// between emoji builds one emoji (a family, a flag) and stays.
// A word joiner before a markup character is the special text's own escape (special_escape.ts)
// and stays, so an escaped name keeps its flags as plain text.
const HIDDEN =
  /[\u061C\u200B\u200C\u200E\u200F\u202A-\u202E\u2061-\u2064\u2066-\u2069\uFEFF]|\u2060(?![\u2060#|@$[<])|(?<![\p{Extended_Pictographic}\u{1F3FB}-\u{1F3FF}\uFE0F])\u200D|\u200D(?!\p{Extended_Pictographic})/gu;

/** A member's text as a line shows it: names and previews never reorder or hide a part. */
export function displayText(text: string): string {
  return text.replace(HIDDEN, '');
}
