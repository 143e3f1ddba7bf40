import { AT_ALL_TAG } from '../types/enums';
import type { OfflinePushInfo } from '../types/message';
import type { MessageElems } from './engine_state';

/** The most bytes (UTF-8) the text, custom data or cloud data of one message may hold. */
export const MAX_MESSAGE_BYTES = 12 * 1024;

/** The most entries a merged message's abstract list may have. */
export const MAX_MERGER_ABSTRACTS = 100;

function exactUtf8Bytes(text: string): number {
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

// Every UTF-16 unit is at most 3 bytes of UTF-8, so a short text is within the bound uncounted
// (its length stands in for its bytes then).
function utf8Bytes(text: string): number {
  return text.length * 3 <= MAX_MESSAGE_BYTES ? text.length : exactUtf8Bytes(text);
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

/**
 * The most bytes the offline notification of one message may hold, all its texts together: a
 * phone shows a line or two of it, and it rides inside the message's own bound as well.
 */
export const MAX_PUSH_INFO_BYTES = 1024;

function pushInfoBytes(info: OfflinePushInfo | undefined): number {
  if (info === undefined) return 0;
  const { title, desc, ext, iOSSound, androidOPPOChannelID } = info;
  return [title, desc, ext, iOSSound, androidOPPOChannelID].reduce(
    (sum, text) => sum + (text ? exactUtf8Bytes(text) : 0),
    0,
  );
}

export function isPushInfoTooLong(info: OfflinePushInfo | undefined): boolean {
  return pushInfoBytes(info) > MAX_PUSH_INFO_BYTES;
}

/**
 * The mentions a group message keeps: members only, each once, the "all" mark as it stands;
 * undefined when the list names more than the group holds (refused whole, before any is looked at).
 */
export function keptMentions(
  atUserList: readonly string[],
  members: ReadonlyMap<string, unknown>,
): string[] | undefined {
  if (atUserList.length > members.size + 1) return undefined;
  const kept = new Set<string>();
  for (const id of atUserList) if (id === AT_ALL_TAG || members.has(id)) kept.add(id);
  return [...kept];
}

/** Whether the text, the mentions and the notification together pass what one message may hold. */
export function isSendTooLong(
  elems: MessageElems,
  atUserList: readonly string[] | undefined,
  pushInfo: OfflinePushInfo | undefined,
  cloudCustomData?: string,
): boolean {
  if (isTooLong(elems, cloudCustomData) || isPushInfoTooLong(pushInfo)) return true;
  if (pushInfo === undefined && !atUserList?.length) return false;
  let bytes = pushInfoBytes(pushInfo) + exactUtf8Bytes(elems.textElem?.text ?? '');
  for (const id of atUserList ?? []) bytes += exactUtf8Bytes(id);
  return bytes > MAX_MESSAGE_BYTES;
}
