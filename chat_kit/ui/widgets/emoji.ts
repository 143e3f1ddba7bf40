import { type EmojiJson, emojiData } from '../constants/emoji';

/** One emoji of the kit's table: its Unicode name and code point. */
export class Emoji {
  constructor(
    readonly name: string,
    readonly unicode: number,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): Emoji {
    const { name, unicode } = json;
    if (typeof name !== 'string')
      throw new TypeError(`emoji "name" is not a text: ${String(name)}`);
    if (typeof unicode !== 'number' || !Number.isInteger(unicode)) {
      throw new TypeError(`emoji "unicode" is not an integer: ${String(unicode)}`);
    }
    return new Emoji(name, unicode);
  }

  toJson(): EmojiJson {
    return { name: this.name, unicode: this.unicode };
  }
}

/** The kit's table read into records, in table order. */
export const emojiList = (): Emoji[] => emojiData.map((json) => Emoji.fromJson({ ...json }));
