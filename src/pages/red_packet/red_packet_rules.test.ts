/*
 * Pins down the rules behind the dialog and the best-luck mark with tables of input and expected
 * result. The cases concentrate on the borders: names that are not records, states that hold at
 * once, and amounts that differ in spelling but not in value.
 */
import { ReceiveList, RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { UserInfo } from '@/src/models/user_info';

import { dialogBottom, dialogBottomOf, isBestLuck, senderName } from './red_packet_rules';

describe('the sender name in the dialog', () => {
  // A record without a nickName gives an empty name, whereas text that is no member record,
  // "[1,2]" included, comes back unchanged.
  test.each([
    ["{'nickName':'阿兰','level':'2'}", '阿兰'],
    ['{"nickName":"Bob"}', 'Bob'],
    ["{'level':'2'}", ''],
    ['just a name', 'just a name'],
    ['[1,2]', '[1,2]'],
    ['', ''],
  ])('%s reads as "%s"', (nickName, name) => {
    expect(senderName(nickName)).toBe(name);
  });
});

describe('the dialog bottom', () => {
  test.each([
    // expired, received, all taken
    [true, false, false, 'expired'],
    [true, false, true, 'expired'],
    [true, true, false, 'received'],
    [false, true, false, 'received'],
    [false, true, true, 'received'],
    [false, false, true, 'allTaken'],
    [false, false, false, 'open'],
  ] as const)(
    'expired %s, received %s, all taken %s: %s',
    (expired, received, allTaken, bottom) => {
      expect(dialogBottom({ expired, received, allTaken })).toBe(bottom);
    },
  );

  test('read from the details: the last share taken by the member shows as received', () => {
    const me = new UserInfo({ memberId: '7' });
    const info = new RedPacketListInfo({
      state: 1,
      number: 2,
      receiveNumber: 2,
      receiveList: [new ReceiveList({ memberId: '3' }), new ReceiveList({ memberId: '7' })],
    });
    // Both shares are gone and member 7 holds one, so received has to beat all taken; member 8
    // holds none and sees the packet as finished.
    expect(dialogBottomOf(info, () => me)).toBe('received');
    expect(dialogBottomOf(info, () => new UserInfo({ memberId: '8' }))).toBe('allTaken');
  });
});

describe('best luck', () => {
  // The 17-digit pairs lie beyond what a double can tell apart: as numbers, the amounts ending in
  // .1 and .2 would be equal and the last case would wrongly be marked.
  test.each([
    ['1.10', '1.1', true],
    ['5', '5.00', true],
    ['05.0', '5', true],
    ['5.01', '5.00', false],
    ['abc', '0.00', true],
    [null, '1.00', false],
    ['12345678901234567.10', '12345678901234567.1', true],
    ['12345678901234567.1', '12345678901234567.2', false],
  ])('largest %s, share %s: %s', (maxMoney, money, best) => {
    expect(isBestLuck(maxMoney, money)).toBe(best);
  });
});
