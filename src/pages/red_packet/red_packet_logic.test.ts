/*
 * Drives the details controller with a hand-made API and checks the order claim, details, list. A
 * refused claim must not stop the details, while failed details must fail the screen.
 */
import { ReceiveList, RedPacketListInfo } from '@/src/models/red_packet_list_info';

import { RedPacketLogic } from './red_packet_logic';

const details = new RedPacketListInfo({
  number: 2,
  receiveNumber: 1,
  receiveList: [new ReceiveList({ memberId: '7', money: '3.00' })],
});

test('the details claim first, a refused claim aside, then list the shares', async () => {
  const calls: string[] = [];
  const logic = new RedPacketLogic(
    { type: '1001', id: '55' },
    {
      receiveRedPacket: (id) => {
        calls.push(`claim ${id}`);
        return Promise.reject(new Error('红包已抢完'));
      },
      getRedPacketInfo: (id) => {
        calls.push(`details ${id}`);
        return Promise.resolve(details);
      },
    },
  );
  logic.onInit();
  // onInit alone raises the loading flag; no request has been made at this point.
  expect(logic.isLoading).toBe(true);
  await logic.onRefresh();
  expect(calls).toEqual(['claim 55', 'details 55']);
  expect(logic.isFailed).toBe(false);
  expect(logic.items.map((taker) => taker.memberId)).toEqual(['7']);
  // Identity, not equality: the info is held by reference, so the very object the API returned
  // comes back.
  expect(logic.info).toBe(details);
  logic.onClose();
});

test('details that cannot be had fail the screen, and its retry claims again', async () => {
  const receiveRedPacket = jest.fn().mockResolvedValue('3.00');
  const getRedPacketInfo = jest
    .fn()
    .mockRejectedValueOnce(new Error('红包不存在'))
    .mockResolvedValue(details);
  const logic = new RedPacketLogic({ id: '55' }, { receiveRedPacket, getRedPacketInfo });
  logic.onInit();
  await logic.onRefresh();
  expect(logic.isFailed).toBe(true);
  logic.retry();
  // The test has no promise from retry to wait on, so a zero timer lets the pending promise
  // callbacks run before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(receiveRedPacket).toHaveBeenCalledTimes(2);
  expect(logic.isFailed).toBe(false);
  logic.onClose();
});
