/*
 * Steps prefetchAfterShown through idle moments by hand: the mocked runWhenIdle queues work in
 * `idle`, nextIdle takes one piece, and `ran` records the page's steps. The flag that the picker
 * was asked lives in the module for the whole run, so the first test has to come first; otherwise
 * the picker would take a place in the later tests' queues.
 */
import { prefetchImagePicker } from '@/src/core/controller/image_picker_file';
import { runWhenIdle } from '@/src/utils/when_idle';

import { prefetchAfterShown } from './prefetch_route';
import { loadRoute } from './route_loader';

jest.mock('@/src/utils/when_idle', () => ({ runWhenIdle: jest.fn() }));
jest.mock('./route_loader', () => ({ loadRoute: jest.fn() }));
jest.mock('@/src/core/controller/image_picker_file', () => ({ prefetchImagePicker: jest.fn() }));
jest.mock('@/src/utils/frame_loop', () => ({ afterFirstFrame: jest.fn() }));

const idle: (() => void)[] = [];
const ran: string[] = [];
const page = Object.assign(() => null, {
  firstBuildModules: ['list', 'rows', 'bar'].map((name) => () => ran.push(name)),
});

/** Runs what waits for the next idle moment, then lets the fetch's answer settle. */
async function nextIdle(): Promise<void> {
  // One piece a call, and an empty queue is fine. The two awaits let a fetched page queue its
  // first step, or a rejection reach its catch.
  idle.shift()?.();
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  idle.length = 0;
  ran.length = 0;
  jest.mocked(runWhenIdle).mockImplementation((work) => {
    idle.push(work);
    return () => {
      if (idle.includes(work)) idle.splice(idle.indexOf(work), 1);
    };
  });
  jest.mocked(loadRoute).mockResolvedValue({ page });
});

test("the photo picker's code is asked once, in the first screen's idle time", () => {
  prefetchAfterShown('/splash');
  expect(idle).toEqual([]);
  prefetchAfterShown('/login');
  expect(idle).toHaveLength(1);
  idle.shift()?.();
  expect(prefetchImagePicker).toHaveBeenCalledTimes(1);
  prefetchAfterShown('/register');
  expect(idle).toEqual([]);
});

test("home's idle moments fetch the chat, then run its first build's modules one a moment", async () => {
  prefetchAfterShown('/home');
  expect(loadRoute).not.toHaveBeenCalled();
  await nextIdle();
  expect(jest.mocked(loadRoute).mock.calls[0][0].name).toBe('/chat');
  expect(ran).toEqual([]);
  const seen: string[][] = [];
  // Three moments run one step each; the fourth finds the queue empty and changes nothing.
  for (let moment = 0; moment < 4; moment += 1) {
    await nextIdle();
    seen.push([...ran]);
  }
  expect(seen).toEqual([
    ['list'],
    ['list', 'rows'],
    ['list', 'rows', 'bar'],
    ['list', 'rows', 'bar'],
  ]);
});

test('the cancel stops the steps not yet taken', async () => {
  const cancel = prefetchAfterShown('/home');
  await nextIdle();
  await nextIdle();
  // 'list' has run and 'rows' is already queued. Its callback still gets its idle moment, but sees
  // the cancel and neither runs the step nor queues 'bar'.
  cancel();
  await nextIdle();
  await nextIdle();
  expect(ran).toEqual(['list']);
});

test('a failed fetch runs no step, and a screen with nothing to prefetch asks for nothing', async () => {
  jest.mocked(loadRoute).mockRejectedValue(new Error('offline'));
  prefetchAfterShown('/home');
  await nextIdle();
  await nextIdle();
  expect(ran).toEqual([]);
  prefetchAfterShown('/login');
  expect(idle).toEqual([]);
});
