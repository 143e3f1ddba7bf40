/*
 * Takes the browser's first listed language, else its single one, and throws on an empty tag.
 */
import type { ReadDeviceLanguageTag } from './device_locale';

export const readDeviceLanguageTag = (() => {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) throw new Error('the browser tells no language');
  return tag;
}) satisfies ReadDeviceLanguageTag;
