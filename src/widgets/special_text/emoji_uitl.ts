import { registerImageAssets } from '@/src/utils/image_util';

import { EMOJI_NAMES } from './emoji_names';
import { EMOJI_PICTURES, EMOJI_PINYIN } from './emoji_pictures';

const ASSET_FOLDER = 'assets/custom_face_resource/4353/';

/** The emoji table: names in panel order and each name's picture; built once, at first use. */
export class EmojiUitl {
  private static _instance: EmojiUitl | null = null;

  static get instance(): EmojiUitl {
    EmojiUitl._instance ??= new EmojiUitl();
    return EmojiUitl._instance;
  }

  readonly emojiNames: readonly string[] = EMOJI_NAMES;
  /** Bracketed name → asset path. */
  readonly emojiMap = new Map<string, string>();

  private constructor() {
    for (const name of EMOJI_NAMES)
      this.emojiMap.set(name, `${ASSET_FOLDER}${EMOJI_PINYIN[name]}.png`);
    registerImageAssets(EMOJI_PICTURES);
  }
}

/** An emoji picture's side: 1.15 × the font size, 18 when the style sets none. */
export const emojiSize = (fontSize?: number): number =>
  fontSize === undefined ? 18 : fontSize * 1.15;
