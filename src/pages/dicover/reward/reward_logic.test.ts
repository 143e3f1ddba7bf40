/*
 * Runs RewardLogic's loading and pull handling against a fake API and a fixed balance. onInit is
 * not called, so no tab controller exists. The load tests follow the order inside getData: the
 * figures come first and swallow their own failures, then the task rows, whose failure reaches the
 * caller.
 */
import { DictInfo } from '@/src/models/dict_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';

import { RewardLogic, type RewardApi } from './reward_logic';

function api(overrides: Partial<RewardApi> = {}): RewardApi {
  return {
    getRate: async () => 0.57,
    // Hands the requested type back as the dictCode, so a test can tell which dictionary ended up
    // in which list.
    getDicts: async ({ type } = {}) => [new DictInfo({ dictCode: type })],
    statisticsMemberReward: async (type: number) => (type === 1 ? 12 : 3),
    ...overrides,
  };
}

const assets = (obtainBalance: number) => async () => new MemberAssetsInfo({ obtainBalance });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

test('a load empties the ring and sends the bubble off, then fills every figure', async () => {
  const logic = new RewardLogic(api(), assets(3900));
  logic.setBubble(120, 40);
  logic.progress.set(30);
  const seen: [number, number][] = [];
  // Not awaited yet: the code up to the first await runs at once, so the next line can already see
  // the emptied ring and the bubble off screen.
  const loading = logic.getData();
  seen.push([logic.progress.get(), logic.bubbleLeft]);
  const items = await loading;
  expect(seen).toEqual([[-1, -200]]);
  expect(logic.progress.get()).toBe(50);
  expect(logic.rateText).toBe('57%');
  expect(logic.certifiedTasks.map((d) => d.dictCode)).toEqual(['reward_centre_2']);
  expect([logic.taskVouchers, logic.inviteVouchers]).toEqual(['12', '3']);
  expect(items.map((d) => d.dictCode)).toEqual(['reward_centre']);
});

test('a failed rate keeps the figures after it and the tasks still load', async () => {
  const logic = new RewardLogic(
    api({
      getRate: async () => {
        throw new Error('网络错误');
      },
    }),
    assets(0),
  );
  const items = await logic.getData();
  expect(logic.progress.get()).toBe(0);
  // The balance was stored before getRate threw, so the ring has its value, while the rate, the
  // vouchers and the certified tasks keep their initial values.
  expect([logic.rateText, logic.taskVouchers, logic.certifiedTasks.length]).toEqual(['0', '0', 0]);
  expect(items).toHaveLength(1);
});

test('a failed task dictionary fails the load', async () => {
  const logic = new RewardLogic(
    api({
      getDicts: async ({ type } = {}) => {
        // The reward_centre call comes after loadFigures and outside its try block, so this error
        // rejects getData. The ring was set before that and stays at 1.
        if (type === 'reward_centre') throw new Error('服务器错误');
        return [];
      },
    }),
    assets(39),
  );
  await expect(logic.getData()).rejects.toThrow('服务器错误');
  expect(logic.progress.get()).toBe(1);
});

// 9.9 and 10 lie on either side of the limit: the check is offset < 10, so exactly 10 already
// hides the bubble.
test.each([
  [0, true],
  [9.9, true],
  [10, false],
  [40, false],
])('a pull of %s shows the bubble: %s', (offset, visible) => {
  const logic = new RewardLogic(api(), assets(0));
  logic.setPull(offset);
  expect([logic.pullOffset, logic.bubbleVisible]).toEqual([offset, visible]);
});
