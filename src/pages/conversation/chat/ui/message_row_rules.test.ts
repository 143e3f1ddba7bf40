/*
 * Checks the pure rules that turn a message into a list row: its kind, the names shown, the status
 * marks and the row key, plus the separate test for replies. Messages are written with raw
 * numbers, as the service delivers them, so the tables also tie those numbers to the enum names
 * used by the rules. In the time-dependent cases the clock is passed in, which makes the
 * two-minute edit limit exact.
 */
import { isReplyMessage } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/reply_reference';
import type { ImMessage } from '@/platform/im_sdk';

import {
  nameLine,
  nowSeconds,
  recalledBy,
  rowKey,
  rowKind,
  showsUnplayedDot,
  statusMark,
} from './message_row_rules';

const NOW = 1_700_000_000;
/**
 * Builds a nickname that carries a member record: JSON with its double quotes turned into single
 * ones. A value containing a quote of its own would not survive this, so the cases use plain
 * values.
 */
const record = (fields: Record<string, string>) => JSON.stringify(fields).replaceAll('"', "'");
/**
 * The inner data is a JSON string inside the JSON. The same payload is used with and without a
 * groupID: with one it is a call tip, without one an ordinary message.
 */
const groupCall = JSON.stringify({
  businessID: 1,
  actionType: 1,
  inviteeList: ['bob'],
  data: JSON.stringify({ call_type: 1 }),
});

// The order of the checks matters here: the divider and the group tips carry the recalled status 6
// too, yet keep their own kinds. An own text stays editable at 119 s and no longer at 120 s, and
// an own image is never editable.
test.each<[string, ImMessage, string]>([
  ['a time divider, whatever else it says', { elemType: 11, status: 6, isSelf: true }, 'timeLine'],
  ['group tips', { elemType: 9, status: 6 }, 'groupTips'],
  [
    'group-call signalling',
    { elemType: 2, groupID: 'g1', customElem: { data: groupCall } },
    'groupCallTips',
  ],
  [
    'an own text recalled 119 s ago',
    { elemType: 1, status: 6, isSelf: true, timestamp: NOW - 119 },
    'recalledEditable',
  ],
  [
    'an own text recalled 120 s ago',
    { elemType: 1, status: 6, isSelf: true, timestamp: NOW - 120 },
    'recalled',
  ],
  [
    'an own image recalled just now',
    { elemType: 3, status: 6, isSelf: true, timestamp: NOW },
    'recalled',
  ],
  ["another's text recalled just now", { elemType: 1, status: 6, timestamp: NOW }, 'recalled'],
  ['a sent text', { elemType: 1, status: 2 }, 'message'],
  ['a one-to-one call record', { elemType: 2, customElem: { data: groupCall } }, 'message'],
])('%s is shown as %#', (_case, message, kind) => {
  expect(rowKind(message, NOW)).toBe(kind);
});

// 1,000,001 ms is 1000.001 s, which rounds up to 1001; rounding down would give 1000.
test('now is counted in whole seconds, rounded up', () => {
  expect(nowSeconds(1_000_001)).toBe(1001);
});

// A record that parses but lacks a name yields an empty string, not the raw record text. Only a
// missing nickname falls back to the sender's id.
test.each<[string, ImMessage, string]>([
  ['own', { elemType: 1, isSelf: true, nickName: record({ nickName: '阿青' }) }, '您'],
  ['a member record', { elemType: 1, nickName: record({ nickName: '阿青' }) }, '阿青'],
  ['a record without a name', { elemType: 1, nickName: record({ level: '2' }) }, ''],
  ['a plain nickname', { elemType: 1, nickName: '老王', sender: 'u1' }, '老王'],
  ['no nickname', { elemType: 1, sender: 'u1' }, 'u1'],
])('a recall by %s names %#', (_case, message, name) => {
  expect(recalledBy(message, '您')).toBe(name);
});

// An absent level defaults to 1, while a level that is present but not a whole number gives
// undefined, meaning no badge.
test.each<[string, string | undefined, ReturnType<typeof nameLine>]>([
  [
    'a full record',
    record({ nickName: '阿青', popularity: '80', level: '5', type: 'gold_card' }),
    { nickName: '阿青', popularity: '80', level: 5, memberType: 'gold_card' },
  ],
  [
    'a record without a level',
    record({ nickName: '阿青' }),
    { nickName: '阿青', popularity: '', level: 1, memberType: '' },
  ],
  [
    'a level that is no number',
    record({ nickName: '阿青', level: 'x' }),
    { nickName: '阿青', popularity: '', level: undefined, memberType: '' },
  ],
  ['a plain nickname', '老王', { nickName: '老王', popularity: '', level: 1, memberType: '' }],
])('the name line of %s', (_case, nickName, line) => {
  expect(nameLine({ elemType: 1, nickName })).toEqual(line);
});

// Statuses 1 and 3 give a mark only on own messages; the same statuses on another member's message
// show nothing.
test.each<[string, ImMessage, string | undefined]>([
  ['own sending', { elemType: 1, isSelf: true, status: 1 }, 'sending'],
  ['own failed', { elemType: 1, isSelf: true, status: 3 }, 'failed'],
  ['own sent', { elemType: 1, isSelf: true, status: 2 }, undefined],
  ["another's sending", { elemType: 1, status: 1 }, undefined],
  ["another's failed", { elemType: 1, status: 3 }, undefined],
])('%s shows %s', (_case, message, mark) => {
  expect(statusMark(message)).toBe(mark);
});

// An unset marker differs from 0: only a voice message explicitly marked with something other than
// 1 gets the dot.
test.each<[string, ImMessage, boolean]>([
  ["another's voice, never marked", { elemType: 4 }, false],
  ["another's voice, 0", { elemType: 4, localCustomInt: 0 }, true],
  ["another's voice, played", { elemType: 4, localCustomInt: 1 }, false],
  ['own voice, 0', { elemType: 4, isSelf: true, localCustomInt: 0 }, false],
  ["another's text, 0", { elemType: 1, localCustomInt: 0 }, false],
])('the unplayed dot: %s → %s', (_case, message, dot) => {
  expect(showsUnplayedDot(message)).toBe(dot);
});

// Absent, empty or unparsable cloud data has to come back as false and not throw, and a reference
// without its messageID does not count as a reply.
test.each<[string, string | undefined, boolean]>([
  ['absent', undefined, false],
  ['"{}"', '{}', false],
  ['not JSON', 'reply?', false],
  [
    'a reference without its id',
    JSON.stringify({ messageReply: { messageAbstract: 'hi' } }),
    false,
  ],
  [
    'a complete reference',
    JSON.stringify({ messageReply: { messageAbstract: 'hi', messageID: 'm1' } }),
    true,
  ],
])('cloud data %s makes a reply: %s', (_case, cloudCustomData, reply) => {
  expect(isReplyMessage({ elemType: 1, cloudCustomData })).toBe(reply);
});

// The list runs from newest to oldest, so a divider follows the message it introduces. The local
// id wins over the msgID, so receiving m8 leaves the key at m:local-1, and the divider keeps its
// key by deriving it from that message.
test('rows keep their key when newer messages arrive and when the service names the message', () => {
  const sending: ImMessage = { elemType: 1, id: 'local-1', timestamp: 100 };
  const divider: ImMessage = { elemType: 11, msgID: '100', timestamp: 100 };
  const before = [sending, divider];
  const after = [{ elemType: 1, msgID: 'm9' }, { ...sending, msgID: 'm8' }, divider];
  expect([rowKey(before, 0), rowKey(before, 1)]).toEqual([rowKey(after, 1), rowKey(after, 2)]);
  expect([rowKey(after, 1), rowKey(after, 2)]).toEqual(['m:local-1', 't:m:local-1']);
});

// The message at index 3 has neither id, so its index becomes the key, m:3. The divider after it
// builds on that and gets t:m:3 instead of using its own msgID.
test('distinct messages have distinct keys, each divider the key of the message it introduces', () => {
  const list: ImMessage[] = [
    { elemType: 1, id: 'local-2', timestamp: 2000 },
    { elemType: 11, msgID: '2000', timestamp: 2000 },
    { elemType: 1, msgID: 'm1', timestamp: 1000 },
    { elemType: 1, timestamp: 1000 },
    { elemType: 11, msgID: '1000', timestamp: 1000 },
  ];
  expect(list.map((_, i) => rowKey(list, i))).toEqual([
    'm:local-2',
    't:m:local-2',
    'm:m1',
    'm:3',
    't:m:3',
  ]);
});
