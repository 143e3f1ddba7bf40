import type { ImConversation, ImMessage } from '@/platform/im_sdk';

/** The element type of a time divider: a local entry of the displayed list, never stored or sent. */
export const TIME_DIVIDER_ELEM_TYPE = 11;
/** A gap longer than this (seconds) between two messages puts a time divider between them. */
export const DIVIDER_GAP_SECONDS = 300;
/** A history page shorter than this is the last one. */
export const HISTORY_PAGE_SIZE = 20;
/** The most messages a conversation keeps in the local cache. */
export const CACHE_BOUND = 20;

/** What tells two messages apart: the service's id once it has one, else the local creation id. */
export function messageIdentity(message: ImMessage): string | undefined {
  return message.msgID || message.id || undefined;
}

export function timeDivider(timestamp: number): ImMessage {
  return {
    msgID: String(timestamp),
    timestamp,
    userID: '',
    elemType: TIME_DIVIDER_ELEM_TYPE,
    isSelf: false,
  };
}

/**
 * The list a chat shows, newest first: the stored messages with a time divider after (that is,
 * above) the oldest one and each one more than 300 s after the message before it. A message
 * without a timestamp takes its older neighbour's time (the oldest, its newer one's).
 */
export function withTimeDividers(newestFirst: readonly ImMessage[]): ImMessage[] {
  const n = newestFirst.length;
  const times = new Float64Array(n);
  let known = Number.NaN;
  for (let i = n - 1; i >= 0; i -= 1) {
    known = newestFirst[i].timestamp ?? known;
    times[i] = known;
  }
  for (let i = 1; i < n && Number.isNaN(times[n - 1]); i += 1) {
    if (Number.isNaN(times[i]) && !Number.isNaN(times[i - 1])) times[i] = times[i - 1];
  }
  const shown: ImMessage[] = [];
  for (let i = 0; i < n; i += 1) {
    shown.push(newestFirst[i]);
    if (i === n - 1 || times[i] - times[i + 1] > DIVIDER_GAP_SECONDS)
      shown.push(timeDivider(times[i] || 0));
  }
  return shown;
}

/**
 * The displayed list after `front` was put before `older`, a list already shown as
 * `olderShown`, without walking the older messages again.
 */
export function prependWithDividers(
  front: readonly ImMessage[],
  older: readonly ImMessage[],
  olderShown: readonly ImMessage[],
): ImMessage[] {
  const olderNewest = older[0]?.timestamp;
  if (olderNewest === undefined) return withTimeDividers(front.concat(older));
  const times = new Array<number>(front.length);
  let known = olderNewest;
  for (let i = front.length - 1; i >= 0; i -= 1) {
    known = front[i].timestamp ?? known;
    times[i] = known;
  }
  const shown: ImMessage[] = [];
  for (let i = 0; i < front.length; i += 1) {
    shown.push(front[i]);
    const before = i + 1 < front.length ? times[i + 1] : olderNewest;
    if (times[i] - before > DIVIDER_GAP_SECONDS) shown.push(timeDivider(times[i]));
  }
  return shown.concat(olderShown);
}

/** The entries a conversation's cache keeps: its newest ones, at most `CACHE_BOUND`. */
export function newestForCache(newestFirst: readonly ImMessage[]): ImMessage[] {
  return newestFirst.slice(0, CACHE_BOUND);
}

/**
 * Which of two messages shows first in a newest-first list: the later time, then within one
 * second the higher sequence. Zero when they cannot be told apart (a copy without a time or a
 * sequence yet), so a stable sort or a merge keeps them as they stand.
 */
export function newestFirstOrder(a: ImMessage, b: ImMessage): number {
  if (a.timestamp === undefined || b.timestamp === undefined) return 0;
  const byTime = b.timestamp - a.timestamp;
  if (byTime !== 0 || a.seq === undefined || b.seq === undefined) return byTime;
  return Number(b.seq) - Number(a.seq);
}

/** Whether `newer`, newest first, can stand in front of `older` without breaking its order. */
export function fitsInFront(newer: readonly ImMessage[], older: readonly ImMessage[]): boolean {
  return newer.length === 0 || older.length === 0 || newestFirstOrder(newer.at(-1)!, older[0]) <= 0;
}

/**
 * Both lists as one, newest first by time: `newer`'s entries win over `older`'s of the same
 * identity, and of two messages at the same place `newer`'s comes first.
 */
export function mergeNewerFirst(
  newer: readonly ImMessage[],
  older: readonly ImMessage[],
): ImMessage[] {
  const seen = new Set(newer.map(messageIdentity));
  const rest = older.filter((message) => !seen.has(messageIdentity(message)));
  const front = [...newer].sort(newestFirstOrder);
  if (fitsInFront(front, rest)) return front.concat(rest);
  const merged: ImMessage[] = [];
  let i = 0;
  let j = 0;
  while (i < front.length && j < rest.length)
    merged.push(newestFirstOrder(front[i], rest[j]) <= 0 ? front[i++] : rest[j++]);
  return merged.concat(front.slice(i), rest.slice(j));
}

/**
 * The messages of `now` that `before` did not hold: those put in front meanwhile. What the
 * local cache read back meanwhile is not new: the page brings it again.
 */
export function addedSince(
  now: readonly ImMessage[] | undefined,
  before: readonly ImMessage[] | undefined,
  fromCache: { has(message: ImMessage): boolean } = new WeakSet(),
): ImMessage[] {
  if (now === undefined || now === before) return [];
  const known = new Set((before ?? []).map(messageIdentity));
  return now.filter((message) => !known.has(messageIdentity(message)) && !fromCache.has(message));
}

/** Conversations without repeats of one `conversationID`; the first of each stays, in place. */
export function distinctConversations(list: readonly ImConversation[]): ImConversation[] {
  const seen = new Set<string>();
  return list.filter(({ conversationID }) => {
    if (seen.has(conversationID)) return false;
    seen.add(conversationID);
    return true;
  });
}

/** Each changed conversation replaces its stored entry in place, or joins at the end. */
export function mergeChangedConversations(
  list: readonly ImConversation[],
  changed: readonly ImConversation[],
): ImConversation[] {
  const merged = [...list];
  for (const conversation of changed) {
    const at = merged.findIndex((c) => c.conversationID === conversation.conversationID);
    if (at >= 0) merged[at] = conversation;
    else merged.push(conversation);
  }
  return merged;
}

/** Highest `orderkey` first, in place. */
export function sortByOrderKey(list: ImConversation[]): ImConversation[] {
  return list.sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
}
