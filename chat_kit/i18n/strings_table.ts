/** Named values for a text that carries one: `{ option1: 3 }`. */
export type ImtOptions = Readonly<Record<string, string | number>>;

/** A sentence with its value put in. */
export type ImtFormatter = (options: ImtOptions) => string;

export type TableEntry = string | ImtFormatter;

/** One language's texts by key; "$" and an option name mark where a value goes. */
export type LanguageTexts = Readonly<Record<string, string>>;

const PLACEHOLDER = /\$(option[1-8]|adminMember|showName|groupType)/;

/** A text with a placeholder becomes a formatter of that option; others stay as they are. */
function entryOf(text: string): TableEntry {
  const match = PLACEHOLDER.exec(text);
  if (!match) return text;
  const [placeholder, option] = match;
  const before = text.slice(0, match.index);
  const after = text.slice(match.index + placeholder.length);
  return (options) => `${before}${options[option] ?? ''}${after}`;
}

/** One language's entries, made on the first lookup once its texts are in, and kept. */
export class StringsTable {
  private _flatMap?: ReadonlyMap<string, TableEntry>;

  /** `_texts` gives nothing while the language's texts are still on their way. */
  constructor(private readonly _texts: () => LanguageTexts | undefined) {}

  get(key: string): TableEntry | undefined {
    this._flatMap ??= this._buildFlatMap();
    return this._flatMap?.get(key);
  }

  private _buildFlatMap(): ReadonlyMap<string, TableEntry> | undefined {
    const texts = this._texts();
    if (texts === undefined) return undefined;
    return new Map(Object.entries(texts).map(([key, text]) => [key, entryOf(text)]));
  }
}
