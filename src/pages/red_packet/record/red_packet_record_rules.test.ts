/*
 * Checks the record texts as literal strings. The title cases matter because the match is exact: a
 * title differing only in its last two characters counts as sent.
 */
import { RedPacketListInfo } from '@/src/models/red_packet_list_info';

import { isReceivedList, packetAmountText, packetTakenText } from './red_packet_record_rules';

test.each<[string, boolean]>([
  ['我收到的奖励', true],
  ['我送出的奖励', false],
  ['', false],
  ['我收到的礼物', false],
])('the title %j lists received packets: %p', (name, received) => {
  expect(isReceivedList(name)).toBe(received);
});

/**
 * The three amounts differ on purpose: a 50, 20 or 10 in the result tells which field was read.
 */
const packet = new RedPacketListInfo({
  envelopesType: 1,
  money: '50',
  receiveMoney: '20',
  ownMoney: '10',
  number: 5,
  receiveNumber: 2,
});

test.each<[Partial<RedPacketListInfo>, boolean, string, string]>([
  [{}, true, '红包 50', '领取了10'],
  [{}, false, '红包 20', '领取2/5'],
  [{ envelopesType: 4 }, false, '聚会红包 20', '领取2/5'],
  [{ envelopesType: 5, receiveNumber: 5 }, false, '烟花红包 20', '全部抢光'],
  [{ envelopesType: 5, receiveNumber: 5 }, true, '烟花红包 50', '领取了10'],
  [{ envelopesType: null, ownMoney: null }, true, '红包 50', '领取了'],
])('a packet %p in the received list %p reads %j and %j', (fields, received, amount, taken) => {
  // Later sources win in Object.assign, so a case's fields override the shared packet, nulls
  // included.
  const record = Object.assign(new RedPacketListInfo(), packet, fields);
  expect([packetAmountText(record, received), packetTakenText(record, received)]).toEqual([
    amount,
    taken,
  ]);
});
