import { HistoryMessagePosition as P } from '@/chat_kit/business_logic/view_models/history_message_position';

import {
  distanceFromNewest,
  listPositionOf,
  MessageListTongueType as T,
  NewestFollower,
  TongueMentions,
  tongueLabel,
  tongueTypeOf,
} from './tongue_rules';

const SCREEN = 800;

test.each([
  ['at the newest', { offset: 2000, contentHeight: 2600, viewportHeight: 600 }, P.bottom],
  ['a short list', { offset: 0, contentHeight: 300, viewportHeight: 600 }, P.bottom],
  ['half a pixel short', { offset: 1999.5, contentHeight: 2600, viewportHeight: 600 }, P.bottom],
  ['just above', { offset: 1997, contentHeight: 2600, viewportHeight: 600 }, P.inTwoScreen],
  ['1.6 screens up', { offset: 720, contentHeight: 2600, viewportHeight: 600 }, P.inTwoScreen],
  [
    'beyond 1.6 screens',
    { offset: 719, contentHeight: 2600, viewportHeight: 600 },
    P.awayTwoScreen,
  ],
  [
    'overscrolled past the newest',
    { offset: 2040, contentHeight: 2600, viewportHeight: 600 },
    undefined,
  ],
  [
    'overscrolled past the oldest',
    { offset: -30, contentHeight: 2600, viewportHeight: 600 },
    undefined,
  ],
])('%s: %s', (_, metrics, position) => {
  expect(listPositionOf(distanceFromNewest(metrics), SCREEN)).toBe(position);
});

const at = (offset: number, contentHeight: number, viewportHeight = 600) => ({
  offset,
  contentHeight,
  viewportHeight,
});

test.each([
  // the list followed the first of two rows landing together, not the second
  ['two rows land below, one followed', P.bottom, at(1400, 2000), at(1482, 2164), P.bottom, true],
  ['rows land below, none followed', P.bottom, at(1400, 2000), at(1400, 2164), P.bottom, true],
  ['the keyboard takes room', P.bottom, at(1400, 2000), at(1400, 2000, 300), P.bottom, true],
  ['the scroll to the newest runs', P.bottom, at(1000, 2000), at(1200, 2000), P.bottom, false],
  ['the member scrolls up', P.bottom, at(1400, 2000), at(1300, 2000), P.inTwoScreen, false],
  ['rows land while scrolling up', P.bottom, at(1400, 2000), at(1300, 2164), P.inTwoScreen, false],
  ['already up, rows land', P.inTwoScreen, at(1300, 2000), at(1300, 2164), P.inTwoScreen, false],
  ['back at the newest', P.inTwoScreen, at(1300, 2000), at(1400, 2000), P.bottom, false],
  ['overscrolled', P.bottom, at(1400, 2000), at(1450, 2000), undefined, false],
  // older pages arrived above, then a jump aimed the list at one of them
  [
    'aimed up a longer list',
    P.bottom,
    at(1130, 1800),
    { ...at(1498, 12151), aimed: true },
    P.awayTwoScreen,
    false,
  ],
])('%s', (_, current, before, after, position, catchUp) => {
  const follower = new NewestFollower();
  follower.step(before, current, SCREEN);
  expect(follower.step(after, current, SCREEN)).toEqual({ position, catchUp });
});

test('the first report is taken as it is', () => {
  expect(new NewestFollower().step(at(1300, 2000), P.bottom, SCREEN)).toEqual({
    position: P.inTwoScreen,
    catchUp: false,
  });
});

const me = (seq: string) => ({ seq, atType: 1 });

test.each([
  ['at the bottom, nothing new', [], 0, P.bottom, T.none],
  ['a little up, nothing new', [], 0, P.inTwoScreen, T.none],
  ['far up, nothing new', [], 0, P.awayTwoScreen, T.toLatest],
  ['five new while up', [], 5, P.inTwoScreen, T.showUnread],
  ['a mention of me before unread', [me('9')], 5, P.awayTwoScreen, T.atMe],
  ['a mention of everyone', [{ seq: '9', atType: 2 }], 0, P.bottom, T.atAll],
  ['everyone and me', [{ seq: '9', atType: 3 }], 0, P.bottom, T.atAll],
])('%s: %s', (_, atInfo, unreadCount, listPosition, type) => {
  expect(tongueTypeOf({ atInfoList: atInfo, atJumpsDone: false, unreadCount, listPosition })).toBe(
    type,
  );
});

test.each([
  [T.toLatest, 0, '', { template: '回到最新位置', value: '', up: false }],
  [T.showUnread, 5, '', { template: '{{option1}}条新消息', value: '5', up: false }],
  [T.atMe, 0, '1', { template: '有{{option2}}条@我消息', value: '1', up: true }],
  [T.atMe, 0, '', { template: '有人@我', value: '', up: true }],
  [T.atAll, 0, '', { template: '@所有人', value: '', up: true }],
  [T.none, 0, '', null],
])('%s shows %j', (type, unread, atCount, label) => {
  expect(tongueLabel(type, unread, atCount)).toEqual(label);
});

function tapper(list: { seq: string; atType: number }[] | undefined) {
  const calls: string[] = [];
  const mentions = new TongueMentions(list);
  const actions = {
    jumpToSeq: (seq: string) => calls.push(`jump ${seq}`),
    markRead: () => calls.push('read'),
    showLatestUnread: () => calls.push('latest'),
    scrollToNewest: () => calls.push('newest'),
  };
  const tap = (unreadCount: number, listPosition: P) =>
    mentions.tap({ unreadCount, listPosition }, actions);
  return { calls, mentions, tap };
}

test('three mentions are visited newest first; the last marks read; then the held-back come', () => {
  const { calls, mentions, tap } = tapper([me('1'), me('2'), me('3')]);
  tap(2, P.awayTwoScreen);
  tap(2, P.awayTwoScreen);
  expect(mentions.atInfoList).toHaveLength(1);
  tap(2, P.awayTwoScreen);
  expect(calls).toEqual(['jump 3', 'jump 2', 'jump 1', 'read']);
  expect(mentions.typeFor(2, P.awayTwoScreen)).toBe(T.showUnread);
  tap(2, P.awayTwoScreen);
  expect(calls.slice(4)).toEqual(['latest', 'newest']);
});

test.each([
  ['far up', 0, P.awayTwoScreen, ['latest', 'newest']],
  ['unread near the bottom', 3, P.inTwoScreen, ['latest', 'newest']],
  ['nothing to show', 0, P.inTwoScreen, []],
])('one-to-one (no mention list), %s: %j', (_, unread, position, expected) => {
  const { calls, tap, mentions } = tapper(undefined);
  expect(mentions.typeFor(0, P.bottom)).toBe(T.none);
  tap(unread, position);
  expect(calls).toEqual(expected);
});
