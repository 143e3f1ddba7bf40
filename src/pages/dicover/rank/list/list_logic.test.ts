/*
 * Drives ListLogic through refreshes and further loads against an in-memory API that notes each
 * request in asked. The tests can so check which requests were made as well as what the list
 * holds. setUp builds and starts a logic and adds it to opened, from which afterEach closes it.
 */
import { UserInfo } from '@/src/models/user_info';

import type { RankListType } from '../rank_card_rules';
import { ListLogic, type RankApi } from './list_logic';

// Jest lifts this call above the imports, so a module loaded along with ListLogic that reads the
// settings gets these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

const opened: ListLogic[] = [];
// splice(0) empties the array and returns what it held, so each logic is closed once and the next
// test starts with none.
afterEach(() => opened.splice(0).forEach((logic) => logic.onClose()));

/**
 * Ids run on from the start given, so pages do not overlap: members(20, 20) has the ids 20 to 39.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new UserInfo({ memberId: String(from + i) }));

/** A charm ranking of `charm` members in pages of 20, a wealth ranking of `wealth` in one. */
function setUp(listType: RankListType, { charm = 45, wealth = 60, failing = false } = {}) {
  const asked: string[] = [];
  const api: RankApi = {
    popularityRecordCharm: async (page) => {
      asked.push(`charm ${page}`);
      if (failing) throw new Error('网络异常');
      // With 45 members page 3 starts at 40 and brings 5; a page past the end is held at 0.
      const from = (page - 1) * 20;
      return members(from, Math.max(0, Math.min(20, charm - from)));
    },
    popularityRecordFame: async () => {
      asked.push('wealth');
      if (failing) throw new Error('网络异常');
      return members(0, wealth);
    },
  };
  const logic = new ListLogic(listType, api);
  logic.onInit();
  opened.push(logic);
  return { logic, asked, footer: () => logic.refreshController.footerStatus };
}

test('the charm ranking pages on by 20 until a short page ends it', async () => {
  const { logic, asked, footer } = setUp('0');
  await logic.onRefresh();
  // A full page of 20 leaves the footer idle, so loading may go on.
  expect(footer()).toBe('idle');
  await logic.onLoading();
  await logic.onLoading();
  expect(asked).toEqual(['charm 1', 'charm 2', 'charm 3']);
  expect(logic.items).toHaveLength(45);
  expect(footer()).toBe('noMore');
});

// Totals of 60 and 100 are whole multiples of 20, so they cannot pass for a short page by their
// remainder; 5 covers the short one.
test.each([60, 100, 5])(
  'a wealth ranking of %d asks once; a later page asks nothing and repeats nothing',
  async (total) => {
    const { logic, asked, footer } = setUp('1', { wealth: total });
    await logic.onRefresh();
    await logic.onLoading();
    await logic.onLoading();
    expect(asked).toEqual(['wealth']);
    expect(logic.items).toHaveLength(total);
    expect(new Set(logic.items.map((m) => m.memberId)).size).toBe(total);
    expect(footer()).toBe('noMore');
  },
);

// Both types run because getData has a separate branch for each. The const assertion keeps '0' and
// '1' as literal types, which setUp requires.
test.each(['0', '1'] as const)(
  'an empty ranking %s is empty, a failed one failed',
  async (type) => {
    const empty = setUp(type, { charm: 0, wealth: 0 });
    await empty.logic.onRefresh();
    expect(empty.logic.isEmpty).toBe(true);
    const failed = setUp(type, { failing: true });
    await failed.logic.onRefresh();
    expect(failed.logic.isFailed).toBe(true);
  },
);
