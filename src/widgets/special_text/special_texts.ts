/*
 * Holds the markup forms the scanner can open, each with its own pair of flags. The scanner
 * creates a form once its start flag has been read, appends the characters that follow, and calls
 * finishText when the end flag arrives. finishText turns the collected text into a typed span, or
 * into plain text when an emoji name is unknown or an image tag unusable. A form still open at the
 * end of the text is never finished; the scanner then uses startFlag and typed.
 */
import { EmojiUitl } from './emoji_uitl';
import { imageTagSize, readImageTag } from './image_tag';
import { SPECIAL_ESCAPE, unescapeSpecialText } from '@/src/utils/special_escape';
import { plainSpan, type SpecialSpan } from './special_span';

/** A markup form being read: its flags, where it starts and what followed the start flag. */
export abstract class SpecialText {
  /**
   * Holds the end flag too once it has been read; the start flag is never in here.
   */
  private _raw = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly start: number,
  ) {}

  /**
   * An escaped character arrives together with its escape as one two-character string.
   */
  append(character: string): void {
    this._raw += character;
  }

  /** Everything appended so far, escapes included. */
  get typed(): string {
    return this._raw;
  }

  /** What stands between the flags. */
  get content(): string {
    return this._raw.endsWith(this.endFlag) ? this._raw.slice(0, -this.endFlag.length) : this._raw;
  }

  /** The text exactly as it stood in the input. */
  get source(): string {
    // The end flag is added even if it was never read, so this matches the input only for a closed
    // form. Deleting whole spans counts on its length, which is why escapes stay in.
    return this.startFlag + this.content + this.endFlag;
  }

  abstract finishText(): SpecialSpan;
}

export class EmojiText extends SpecialText {
  constructor(start: number) {
    super('[', ']', start);
  }

  finishText(): SpecialSpan {
    // The table is keyed by the bracketed name, such as "[微笑]".
    const asset = EmojiUitl.instance.emojiMap.get(this.source);
    if (asset === undefined) return plainSpan(this.start, this.source);
    return { kind: 'emoji', start: this.start, source: this.source, asset };
  }
}

export class ImageText extends SpecialText {
  constructor(start: number) {
    super('<img', '/>', start);
  }

  finishText(): SpecialSpan {
    // "<imgx" opens this form as well; the parser then finds no "img" element and the tag stays
    // text.
    const tag = readImageTag(this.source);
    if (tag === null) return plainSpan(this.start, this.source);
    const size = imageTagSize(tag.width, tag.height);
    return { kind: 'image', start: this.start, source: this.source, src: tag.src, ...size };
  }
}

export class AtText extends SpecialText {
  constructor(
    start: number,
    readonly background: boolean,
  ) {
    super('@', ' ', start);
  }

  finishText(): SpecialSpan {
    return { kind: 'at', start: this.start, source: this.source, background: this.background };
  }
}

export class TopicText extends SpecialText {
  constructor(
    start: number,
    readonly background: boolean,
  ) {
    super('#', '#', start);
  }

  finishText(): SpecialSpan {
    // Splitting comes before unescaping, or an escaped "|" inside a name would cut the label
    // short. "小明|123" gives label "小明" and id "123"; "小明" alone gives an empty id, and pieces
    // after the second are dropped.
    const [label, memberId = ''] = splitOutsideEscapes(this.content, '|').map(unescapeSpecialText);
    return {
      kind: 'topic',
      start: this.start,
      source: this.source,
      label,
      memberId,
      background: this.background,
    };
  }
}

export class DollarText extends SpecialText {
  constructor(start: number) {
    super('$', '$', start);
  }

  finishText(): SpecialSpan {
    return { kind: 'dollar', start: this.start, source: this.source, text: this.content };
  }
}

/** The pieces of a text between its separators; an escaped separator stays inside its piece. */
function splitOutsideEscapes(text: string, separator: string): string[] {
  // Starting with one empty piece gives empty content an empty label and means there is a last
  // piece to add to.
  const pieces = [''];
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (character === separator) pieces.push('');
    else if (character === SPECIAL_ESCAPE && index + 1 < text.length)
      pieces[pieces.length - 1] += character + text[++index];
    else pieces[pieces.length - 1] += character;
  }
  return pieces;
}
