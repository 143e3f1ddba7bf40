/*
 * Drives the paging base class through a subclass that answers each page from a script, under fake
 * timers. Putting the logic in the container starts its first load; a test then moves the clock
 * with flush and checks flags, items, footer or header. Loads started by hand are kept as promises
 * and flushed before they are awaited.
 */
import { container } from '@/src/core/container';

import { RefreshLogic } from './refresh_logic';

// A failed refresh writes a log line, which the mock swallows.
jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

type Answer = { after: number; items?: number; error?: string };

/** Answers each page from a script: after how many ms, how many items or which error. */
class ScriptedLogic extends RefreshLogic<number> {
  /**
   * The page number of each call in order, which shows skipped or repeated pages.
   */
  requested: number[] = [];
  constructor(
    private _script: Answer[],
    arg?: unknown,
  ) {
    super();
    // Set before onInit runs, which looks for a route argument only while this is null or
    // undefined.
    if (arg !== undefined) this.arguments = arg;
  }
  override getData(): Promise<number[]> {
    this.requested.push(this.pageNo);
    // A script that has run out answers with an empty page at once.
    const answer = this._script.shift() ?? { after: 0, items: 0 };
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (answer.error) return reject(new Error(answer.error));
        const list = Array.from({ length: answer.items ?? 0 }, (_, i) => i);
        // The base class only ever clears isEmpty, so getData has to set it for an empty first
        // page.
        if (this.pageNo === 1 && list.length === 0) this.isEmpty = true;
        resolve(list);
      };
      // An answer due after 0 ms settles without a timer, so such tests need no clock movement.
      if (answer.after === 0) settle();
      else setTimeout(settle, answer.after);
    });
  }
}

/** Moves the clock on and lets every answer that became due settle. */
async function flush(ms = 0): Promise<void> {
  // Advancing the clock fires the due timers; the extra microtask turns let the awaits chained
  // behind an answer finish before the test looks.
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function start(script: Answer[]): Promise<ScriptedLogic> {
  const logic = container.put(ScriptedLogic, new ScriptedLogic(script));
  await flush(0); // onReady starts the first page
  return logic;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

test('a first page answered within 800 ms never shows the loading view', async () => {
  const logic = await start([{ after: 799, items: 3 }]);
  await flush(799);
  expect(logic.items).toHaveLength(3);
  // This passes the 800 ms mark. The loading timer then finds loadStartedAt already null and
  // leaves the flag alone.
  await flush(10);
  expect(logic.isLoading).toBe(false);
});

test('a slow first page shows the loading view from 800 ms until it answers', async () => {
  const logic = await start([{ after: 1500, items: 3 }]);
  await flush(799);
  expect(logic.isLoading).toBe(false);
  await flush(1);
  expect(logic.isLoading).toBe(true);
  expect(logic.showContent()).toBe(false);
  // 799 + 1 + 700 reaches the 1500 ms at which the answer is due.
  await flush(700);
  expect(logic.isLoading).toBe(false);
  expect(logic.showContent()).toBe(true);
});

// A page size of 20 makes 20 items a full page, so more may follow; 19 is short and ends the
// paging.
test.each([
  [20, 'idle'],
  [19, 'noMore'],
])('a first page of %d items leaves the footer %s', async (count, footer) => {
  const logic = await start([{ after: 10, items: count }]);
  await flush(10);
  expect(logic.refreshController.footerStatus).toBe(footer);
});

test('a full page keeps load-more until a short page ends it', async () => {
  const logic = await start([
    { after: 0, items: 20 },
    { after: 0, items: 20 },
    { after: 0, items: 0 },
  ]);
  await flush(0);
  const second = logic.onLoading();
  await flush(0);
  await second;
  expect(logic.refreshController.footerStatus).toBe('idle');
  const last = logic.onLoading();
  await flush(0);
  await last;
  // Twenty and twenty, then an empty third page, which adds nothing but is short and so ends the
  // paging.
  expect(logic.items).toHaveLength(40);
  expect(logic.refreshController.footerStatus).toBe('noMore');
  expect(logic.requested).toEqual([1, 2, 3]);
});

// onLoading raises pageNo before it asks and does not lower it on failure. Page 2 fails, the next
// call asks for page 3, and its five items make 25.
test('a failed load-more keeps its page number, so the next one asks for the page after', async () => {
  const logic = await start([
    { after: 0, items: 20 },
    { after: 0, error: 'timeout' },
    { after: 0, items: 5 },
  ]);
  await flush(0);
  const failed = logic.onLoading();
  await flush(0);
  await failed;
  expect(logic.refreshController.footerStatus).toBe('failed');
  // A failed later page shows only in the footer; isFailed would make showContent false and hide
  // the 20 items already loaded.
  expect(logic.isFailed).toBe(false);
  expect(logic.items).toHaveLength(20);
  const next = logic.onLoading();
  await flush(0);
  await next;
  expect(logic.requested).toEqual([1, 2, 3]);
  expect(logic.items).toHaveLength(25);
});

test('a failed first page shows the failure; retry loads again from page 1', async () => {
  const logic = await start([
    { after: 0, error: '网络错误' },
    { after: 100, items: 2 },
  ]);
  await flush(0);
  expect(logic.isFailed).toBe(true);
  expect(logic.errorText).toBe('网络错误');
  logic.retry();
  expect(logic.isFailed).toBe(false);
  // retry sets the flag itself, so the loading view replaces the failure at once instead of after
  // 800 ms.
  expect(logic.isLoading).toBe(true);
  await flush(100);
  expect(logic.isLoading).toBe(false);
  expect(logic.items).toEqual([0, 1]);
  expect(logic.requested).toEqual([1, 1]);
});

test('an empty first page shows the empty view; a later full one clears it', async () => {
  const logic = await start([
    { after: 0, items: 0 },
    { after: 0, items: 20 },
  ]);
  await flush(0);
  expect(logic.isEmpty).toBe(true);
  const again = logic.onRefresh();
  await flush(0);
  await again;
  // A refresh that brings items clears the flag; an empty one would leave it as getData set it.
  expect(logic.isEmpty).toBe(false);
  expect(logic.refreshController.footerStatus).toBe('idle');
});

test('a refresh after paging ended makes load-more available again', async () => {
  const logic = await start([
    { after: 0, items: 3 },
    { after: 0, items: 20 },
  ]);
  await flush(0);
  // Three items are fewer than 20, so the first page already ends the paging; the full page after
  // it resets the footer.
  expect(logic.refreshController.footerStatus).toBe('noMore');
  const again = logic.onRefresh();
  await flush(0);
  await again;
  expect(logic.refreshController.footerStatus).toBe('idle');
});

// The tags tell apart two logics of the same class.
test('an argument set before creation stays; otherwise none is taken outside a route', () => {
  const given = container.put(ScriptedLogic, new ScriptedLogic([], { id: 7 }), { tag: 'a' });
  const plain = container.put(ScriptedLogic, new ScriptedLogic([]), { tag: 'b' });
  expect(given.arguments).toEqual({ id: 7 });
  expect(plain.arguments).toBeNull();
});

test('scrollToBottom waits 300 ms, then scrolls; with 0 it jumps', async () => {
  const logic = await start([]);
  const target = { scrollToEnd: jest.fn(), scrollTo: jest.fn() };
  logic.scrollController.attach(target);
  // Not awaited, because the promise settles only once the fake clock has moved 300 ms.
  void logic.scrollToBottom();
  await flush(299);
  expect(target.scrollToEnd).not.toHaveBeenCalled();
  await flush(1);
  expect(target.scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
  void logic.scrollToBottom({ scroll: 0 });
  await flush(300);
  expect(target.scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
});

test('a pulled refresh shows its outcome in the header for 600 ms', async () => {
  const logic = await start([
    { after: 0, items: 1 },
    { after: 100, error: 'x' },
  ]);
  await flush(0);
  expect(logic.refreshController.headerStatus).toBe('idle');
  // onRefresh never puts the header into refreshing itself, so the test does what a pull would do.
  // The first load ran without this, and its header stayed idle.
  logic.refreshController.setHeader('refreshing');
  void logic.onRefresh();
  await flush(100);
  expect(logic.refreshController.headerStatus).toBe('failed');
  await flush(600);
  expect(logic.refreshController.headerStatus).toBe('idle');
});
