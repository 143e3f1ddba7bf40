/*
 * Drives a real ListLogic against a fake paged server and checks rows, empty and failed flags, and
 * the footer. `setUp` builds and initialises each logic and records the server calls; the tests
 * then load pages in order through `onRefresh` and `onLoading`.
 */
import { NoticeInfo } from '@/src/models/notice_info';

import { ListLogic, type NoticeApi } from './list_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

const opened: ListLogic[] = [];
// `splice(0)` empties the list as it hands the logics over, so none is closed again after a later
// test.
afterEach(() => opened.splice(0).forEach((logic) => logic.onClose()));

const notice = (n: number) =>
  new NoticeInfo({ noticeType: 'SYS_MESSAGE', noticeTitle: `通知${n}`, createTime: null });

/** A server holding `total` notices; a page number in `failing` fails once. */
function setUp(total: number, failing: number[] = []) {
  const asked: [string, number, number][] = [];
  const api: NoticeApi = {
    getListNotice: async (type, pageNo, pageSize) => {
      asked.push([type, pageNo, pageSize]);
      // The page number is removed before throwing, so a retry of the same page succeeds.
      if (failing.includes(pageNo)) {
        failing.splice(failing.indexOf(pageNo), 1);
        throw new Error('网络异常');
      }
      // With 9 notices, page 2 starts at 6 and returns 3; past the end the length is held at 0.
      const from = (pageNo - 1) * pageSize;
      return Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) =>
        notice(from + i),
      );
    },
  };
  const logic = new ListLogic(2, api);
  logic.onInit();
  opened.push(logic);
  return { logic, asked, footer: () => logic.refreshController.footerStatus };
}

test.each([
  [0, 0, true, 'noMore'],
  [3, 3, false, 'noMore'],
  [6, 6, false, 'idle'],
  [9, 6, false, 'idle'],
])(
  'a first page from %d notices shows %d, empty %p, footer %p',
  async (total, shown, empty, footer) => {
    // `footer` already names the expected value here, so the function stays in `rest`.
    const { logic, asked, ...rest } = setUp(total);
    await logic.onRefresh();
    expect(logic.items).toHaveLength(shown);
    expect(logic.isEmpty).toBe(empty);
    expect(rest.footer()).toBe(footer);
    // Tab 2 asks for the club type, and one refresh makes exactly one call.
    expect(asked).toEqual([['Club_MESSAGE', 1, 6]]);
  },
);

test('a full page keeps paging; an empty later page only ends it', async () => {
  const { logic, footer } = setUp(12);
  await logic.onRefresh();
  await logic.onLoading();
  expect(logic.items).toHaveLength(12);
  expect(footer()).toBe('idle');
  // Twelve notices fill two pages exactly, so only the empty third page reveals the end.
  await logic.onLoading();
  expect(logic.items).toHaveLength(12);
  expect(logic.isEmpty).toBe(false);
  expect(footer()).toBe('noMore');
});

test('a failed next page keeps the rows loaded and says so in the footer', async () => {
  const { logic, footer } = setUp(12, [2]);
  await logic.onRefresh();
  await logic.onLoading();
  expect(logic.items).toHaveLength(6);
  expect(footer()).toBe('failed');
});

test('a failed first page shows the failure view; its retry loads again', async () => {
  const { logic } = setUp(2, [1]);
  await logic.onRefresh();
  expect(logic.isFailed).toBe(true);
  logic.retry();
  // `retry` is not awaited; a zero timer lets the pending promises settle before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic.isFailed).toBe(false);
  expect(logic.items.map((row) => row.notice.noticeTitle)).toEqual(['通知0', '通知1']);
});
