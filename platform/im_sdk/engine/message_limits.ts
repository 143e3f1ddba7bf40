import type { MessageElems } from './engine_state';

/** The most bytes (UTF-8) the text, custom data or cloud data of one message may hold. */
export const MAX_MESSAGE_BYTES = 12 * 1024;

/** The most entries a merged message's abstract list may have. */
export const MAX_MERGER_ABSTRACTS = 100;

// Every UTF-16 unit is at most 3 bytes of UTF-8, so a short text is within the bound uncounted
// (its length stands in for its bytes then).
function utf8Bytes(text: string): number {
  if (text.length * 3 <= MAX_MESSAGE_BYTES) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // a surrogate pair is 4 bytes, 2 for each half
    else bytes += unit >= 0xd800 && unit < 0xe000 ? 2 : 3;
  }
  return bytes;
}

function tooLong(...texts: (string | undefined)[]): boolean {
  let bytes = 0;
  for (const text of texts) if (text) bytes += utf8Bytes(text);
  return bytes > MAX_MESSAGE_BYTES;
}

/** Whether a message holds more than one message may: the service refuses it whole. */
export function isTooLong(elems: MessageElems, cloudCustomData?: string): boolean {
  const { textElem, customElem, faceElem, locationElem, mergerElem, fileElem } = elems;
  if (tooLong(cloudCustomData) || tooLong(textElem?.text) || tooLong(faceElem?.data)) return true;
  if (customElem && tooLong(customElem.data, customElem.desc, customElem.extension)) return true;
  if (tooLong(locationElem?.desc) || tooLong(fileElem?.fileName)) return true;
  if (mergerElem === undefined) return false;
  const abstracts = mergerElem.abstractList ?? [];
  return abstracts.length > MAX_MERGER_ABSTRACTS || tooLong(mergerElem.title, ...abstracts);
}
