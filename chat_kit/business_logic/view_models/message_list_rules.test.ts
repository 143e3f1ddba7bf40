/*
 * Pins down the pure list rules behind a chat: where time dividers go, how message lists merge,
 * what the cache keeps and how conversations are updated. Lists are newest first, so a divider
 * stands after the message it heads. Small builders make the input, and a text rendering of the
 * result keeps the expected lists readable.
 */
import type { ImConversation, ImMessage } from '@/platform/im_sdk';

import { ChatKitChatUtils } from '../../ui/utils/chat_kit_chat_utils';
import {
  addedSince,
  distinctConversations,
  mergeChangedConversations,
  mergeNewerFirst,
  newestForCache,
  prependWithDividers,
  sortByOrderKey,
  TIME_DIVIDER_ELEM_TYPE,
  withTimeDividers,
} from './message_list_rules';

const at = (timestamp: number | undefined, msgID = `m${timestamp}`): ImMessage => ({
  msgID,
  timestamp,
  elemType: 1,
});

/** The displayed list as text: message times, and "|t" for a divider of time t. */
const shape = (list: ImMessage[]) =>
  list
    .map((m) => (m.elemType === TIME_DIVIDER_ELEM_TYPE ? `|${m.timestamp}` : `${m.msgID}`))
    .join(' ');

// A divider needs a gap above 300 s: 1300 - 1000 = 300 gives none, 1301 - 1000 = 301 gives one.
// The oldest message gets one in any case.
test.each([
  ['a gap of exactly 300 s', [1301, 1300, 1000], 'm1301 m1300 m1000 |1000'],
  ['a gap of 301 s', [1301, 1000], 'm1301 |1301 m1000 |1000'],
  ['one message', [5], 'm5 |5'],
  ['nothing', [], ''],
])('%s: %j shows as %s', (_name, times, expected) => {
  expect(shape(withTimeDividers(times.map((t) => at(t))))).toBe(expected);
});

// "late" borrows 1000 from the older message below it, so the gap of 1000 s opens under m2000.
// "first" has nothing older and borrows 1000 from its newer neighbour; being the oldest, it still
// heads the list with a divider.
test('a message without a timestamp takes its neighbour time and gets no divider', () => {
  const list = [at(2000), at(undefined, 'late'), at(1000), at(undefined, 'first')];
  expect(shape(withTimeDividers(list))).toBe('m2000 |2000 late m1000 first |1000');
});

// The rows cover the seam between the lists as well as gaps inside the front: 999 - 700 = 299 adds
// nothing, 1301 - 1000 = 301 does. An empty older list, or one whose newest message has no time,
// takes the path that rebuilds everything.
test.each<[(number | undefined)[], (number | undefined)[], string]>([
  [[1400], [1000], 'f0 |1400 o0 |1000'],
  [[1301], [1000], 'f0 |1301 o0 |1000'],
  [[2000, undefined], [1000], 'f0 |2000 f1 o0 |1000'],
  [[5], [], 'f0 |5'],
  [[1000, 999], [700, 600], 'f0 f1 o0 o1 |600'],
  [[1000], [undefined, 400], 'f0 |1000 o0 o1 |400'],
  [[3000, 2900, 2500, 2100], [1700], 'f0 f1 |2900 f2 |2500 f3 |2100 o0 |1700'],
  [[3000, undefined, 2000], [1000], 'f0 |3000 f1 f2 |2000 o0 |1000'],
])('putting %j before %j shows as %s, as building the whole list afresh', (front, older, shown) => {
  const [f, o] = [front.map((t, i) => at(t, `f${i}`)), older.map((t, i) => at(t, `o${i}`))];
  const prepended = prependWithDividers(f, o, withTimeDividers(o));
  expect(shape(prepended)).toBe(shown);
  // The shortcut reuses the older part as already shown, so it must match a full rebuild entry for
  // entry, or the list would change its look on the next rebuild.
  expect(prepended).toEqual(withTimeDividers([...f, ...o]));
});

test('a divider is a local entry with the time of the message it heads', () => {
  const [, divider] = withTimeDividers([at(1000)]);
  expect(divider).toEqual({
    msgID: '1000',
    timestamp: 1000,
    userID: '',
    elemType: TIME_DIVIDER_ELEM_TYPE,
    isSelf: false,
  });
});

test('the real message at an index steps over dividers to the next newer one', () => {
  // This gives m1301, |1301, m1000, |1000, so indexes 3 and 1 are both dividers.
  const shown = withTimeDividers([at(1301), at(1000)]);
  expect(ChatKitChatUtils.getMessageIDWithinIndex(shown, shown.length - 1)).toBe('m1000');
  expect(ChatKitChatUtils.getMessageIDWithinIndex(shown, 1)).toBe('m1301');
});

test.each([
  [1, 1],
  [5, 5],
  [21, 20],
  [40, 20],
])('a list of %i messages keeps its newest %i in the cache', (n, kept) => {
  const list = Array.from({ length: n }, (_, i) => at(n - i));
  expect(newestForCache(list)).toEqual(list.slice(0, kept));
});

test('merging keeps the newer list whole and adds what it lacks, by msgID, else local id', () => {
  // Without a msgID the local id identifies it; the status shows that this copy survives, not the
  // older one.
  const sending: ImMessage = { id: 'local-1', elemType: 1, status: 1 };
  const newer = [sending, at(3)];
  const older = [at(3), at(2), { id: 'local-1', elemType: 1 }];
  expect(mergeNewerFirst(newer, older)).toEqual([sending, at(3), at(2)]);
});

// In the second row 3 is older than 5, so the lists cannot simply be joined and are interleaved:
// 6, 5, 3, 2. Sequences are compared as numbers, since as text "9" would sort above "10". A
// message without a time compares as equal and stays in front.
test.each<[string, ImMessage[], ImMessage[], (number | string)[]]>([
  ['newer in front', [at(5), at(4)], [at(3), at(2)], [5, 4, 3, 2]],
  ['an older arrival goes in its place', [at(6), at(3)], [at(5), at(2)], [6, 5, 3, 2]],
  ['unsorted newer', [at(2), at(6)], [at(4)], [6, 4, 2]],
  [
    'one second, by sequence',
    [{ ...at(7), msgID: 'b', seq: '9' }],
    [{ ...at(7), msgID: 'a', seq: '10' }],
    ['a', 'b'],
  ],
  ['no time yet: in front', [{ id: 'local', elemType: 1 }], [at(3)], ['local', 3]],
])('merging by time: %s', (_name, newer, older, order) => {
  expect(mergeNewerFirst(newer, older).map((m) => m.msgID ?? m.id)).toEqual(
    order.map((o) => (typeof o === 'number' ? `m${o}` : o)),
  );
});

test('what was put in front meanwhile is what the earlier list lacked', () => {
  const before = [at(2), at(1)];
  expect(addedSince([at(4), at(3), ...before], before)).toEqual([at(4), at(3)]);
  expect(addedSince(before, before)).toEqual([]);
  expect(addedSince(undefined, before)).toEqual([]);
  // Cache entries are recognised by object, not by msgID, so the same object has to be in both the
  // list and the set.
  const cached = at(3);
  expect(addedSince([cached, ...before], before, new WeakSet([cached]))).toEqual([]);
});

const conv = (conversationID: string, orderkey: number, showName = ''): ImConversation => ({
  conversationID,
  type: 1,
  orderkey,
  showName,
});

// The first entry wins even though the later one has the higher orderkey.
test('repeated conversations keep their first entry, in place', () => {
  expect(distinctConversations([conv('a', 1, 'old'), conv('b', 2), conv('a', 9, 'new')])).toEqual([
    conv('a', 1, 'old'),
    conv('b', 2),
  ]);
});

test('a change to the top conversation replaces it, never adds it again', () => {
  expect(mergeChangedConversations([conv('a', 9), conv('b', 2)], [conv('a', 10, 'new')])).toEqual([
    conv('a', 10, 'new'),
    conv('b', 2),
  ]);
});

test('a changed conversation replaces its entry; an unknown one joins at the end', () => {
  const merged = mergeChangedConversations(
    [conv('a', 1), conv('b', 2)],
    [conv('b', 5, 'new'), conv('c', 3)],
  );
  expect(merged).toEqual([conv('a', 1), conv('b', 5, 'new'), conv('c', 3)]);
  // Sorting works on the merged array itself, so its original order has to be checked before this.
  expect(sortByOrderKey(merged).map((c) => c.conversationID)).toEqual(['b', 'c', 'a']);
});
