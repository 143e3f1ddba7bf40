/*
 * Checks the load order shared by the reward record tabs, through two concrete ones. A real
 * RewardLogic sits in the container as the head, so the tests can read the figure a tab writes
 * into it. The tabs themselves call Apis, which each test stubs separately from the head's own
 * quiet services.
 */
import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { RewardRateInfo } from '@/src/models/reward_rate_info';

import { RewardLogic } from '../reward_logic';
import { Task3Logic } from './task3_logic';
import { TaskLogic } from './task_logic';

// The head's owner, quiet: its own load finds no tasks.
const quietApi = {
  getRate: async () => 0,
  getDicts: async () => [],
  statisticsMemberReward: async () => 0,
};

beforeEach(async () => {
  container.put(RewardLogic, new RewardLogic(quietApi, async () => new MemberAssetsInfo()));
  // its first load runs one turn later; let it finish before the tab writes the head
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The first wait lets that load start, this one lets its promises settle; a late load could
  // overwrite the figure under test.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
// Removes the head so that no figure carries over into the next test.
afterEach(() => {
  container.delete(RewardLogic);
  jest.restoreAllMocks();
});

// A new logic starts on page 1, and the number 12 reaches the head as text.
test('an empty first page of rewards shows the empty view and refreshes the head', async () => {
  jest.spyOn(Apis, 'statisticsMemberReward').mockResolvedValue(12);
  const list = jest.spyOn(Apis, 'getRewardTaskList').mockResolvedValue([]);
  const logic = new TaskLogic();
  await expect(logic.getData()).resolves.toEqual([]);
  expect(list).toHaveBeenCalledWith(1);
  expect(logic.isEmpty).toBe(true);
  expect(container.find(RewardLogic).taskVouchers).toBe('12');
});

test('a later page asks for its number and an empty one is only the end', async () => {
  jest.spyOn(Apis, 'getRate').mockResolvedValue(0.57);
  const list = jest.spyOn(Apis, 'listRate').mockResolvedValue([]);
  const logic = new Task3Logic();
  // Only page 1 may raise isEmpty; here rows were already shown.
  logic.pageNo = 2;
  await logic.getData();
  expect(list).toHaveBeenCalledWith(2);
  expect(logic.isEmpty).toBe(false);
  expect(container.find(RewardLogic).rateText).toBe('57%');
});

test('a failed statistic fails the tab without asking for its list', async () => {
  jest.spyOn(Apis, 'getRate').mockRejectedValue(new Error('网络错误'));
  // The list would succeed, so the rejection can only come from the rate.
  const list = jest.spyOn(Apis, 'listRate').mockResolvedValue([new RewardRateInfo()]);
  await expect(new Task3Logic().getData()).rejects.toThrow('网络错误');
  expect(list).not.toHaveBeenCalled();
});
