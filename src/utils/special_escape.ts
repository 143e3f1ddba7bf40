/**
 * Put before a character, it keeps that character out of the markup. It is a word joiner, so a
 * text shown without the renderer looks the same.
 */
export const SPECIAL_ESCAPE = '\u2060';

const MARKUP_CHARACTERS = /[\u2060#|@$[<]/g;

/** A text that the renderer shows exactly as it is, whatever flags it holds (a name, an id). */
export const escapeSpecialText = (text: string): string =>
  text.replace(MARKUP_CHARACTERS, (character) => SPECIAL_ESCAPE + character);

/** The text an escaped one stands for. */
export const unescapeSpecialText = (text: string): string => text.replace(/\u2060([\s\S])/g, '$1');
