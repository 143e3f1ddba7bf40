/** One emoji of the chat kit's table, as the sticker panel needs it. */
export interface EmojiEntry {
  name: string;
  unicode: number;
}

export interface Sticker {
  name: string;
  unicode: number;
  index: number;
}

export interface StickerPackage {
  name?: string;
  stickers: Sticker[];
  /** The sticker shown on the package's tab. */
  menuItem: Sticker;
}

/** The emoji table as one unnamed package, in table order; no package without emojis. */
export function customStickerPackages(emojis: readonly EmojiEntry[]): StickerPackage[] {
  const stickers = emojis.map((emoji, index) => ({
    name: emoji.name,
    unicode: emoji.unicode,
    index,
  }));
  return stickers.length === 0 ? [] : [{ stickers, menuItem: stickers[0] }];
}
