/*
 * Runs sequences of taps through the pick toggle and checks which rows stay picked and in what
 * order.
 */
import { FriendInfo } from '@/src/models/friend_info';

import { togglePick } from './pick_order';

const [a, b, c] = ['a', 'b', 'c'].map((uid) => new FriendInfo({ uid, name: uid }));
/**
 * Folds the taps from an empty list: a, b, a, a gives [a], [a, b], [b], [b, a].
 */
const taps = (...rows: FriendInfo[]) =>
  rows.reduce<FriendInfo[]>((picked, row) => togglePick(picked, row), []).map((row) => row.uid);

test.each<[string, FriendInfo[], (string | null)[]]>([
  ['ticks keep their order', [c, a, b], ['c', 'a', 'b']],
  ['unticking the second leaves the first and third', [a, b, c, b], ['a', 'c']],
  ['tick, untick, tick again picks once, at the end', [a, b, a, a], ['b', 'a']],
  ['no taps, nothing picked', [], []],
])('%s', (_case, rows, expected) => {
  expect(taps(...rows)).toEqual(expected);
});
