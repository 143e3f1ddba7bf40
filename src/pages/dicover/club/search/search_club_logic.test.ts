/*
 * Runs the club search controller against fake timers and a server answered by hand, so the 500 ms
 * delay and the order of answers can be varied apart. A test types through onChanged, moves the
 * clock until the request goes out, answers or rejects its entry in pending, and awaits settle
 * before it reads the list. asked and pending grow together, so the same index in both belongs to
 * the same request.
 */
import { ClubInfo } from '@/src/models/club_info';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { SearchClubLogic } from './search_club_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  // The overlay store is shared by the whole module, so a toast left by the failure test would
  // otherwise reach the next test.
  overlayStore.reset();
  jest.restoreAllMocks();
});

const club = (name: string) => new ClubInfo({ clubId: name, name });

/** A server whose answers the test hands out one by one, in any order. */
function setUp() {
  const asked: string[] = [];
  // An entry appears only once the delay has run out and a request is really sent. Reading
  // pending[0] before that gives undefined, and a search for an empty text adds no entry.
  const pending: { answer: (list: ClubInfo[]) => void; fail: (error: Error) => void }[] = [];
  const logic = new SearchClubLogic({
    searchClubList: (name) => {
      asked.push(name);
      return new Promise((answer, fail) => pending.push({ answer, fail }));
    },
  });
  logic.onInit();
  return { logic, asked, pending };
}

/**
 * Promise callbacks are not driven by the fake clock. A few awaited turns let search() resume
 * after its request and write its result before the test looks.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const names = (logic: SearchClubLogic) => logic.items.map((c) => c.name);

test('two quick letters send one request with both, 500 ms after the last', () => {
  const { logic, asked } = setUp();
  logic.onChanged('夜');
  jest.advanceTimersByTime(300);
  logic.onChanged('夜跑');
  // The first letter's timer would have fired 500 ms after it, which is 200 ms into this step.
  // Still having no request at 799 ms shows that the second letter restarted the wait.
  jest.advanceTimersByTime(499);
  expect(asked).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(asked).toEqual(['夜跑']);
  expect(logic.isLoading).toBe(true);
});

test.each([
  ['the newer answer first', [1, 0]],
  ['the older answer first', [0, 1]],
])('only the newest search is shown, %s', async (_, order) => {
  const { logic, pending } = setUp();
  logic.onChanged('夜');
  jest.advanceTimersByTime(500);
  logic.onChanged('夜跑');
  jest.advanceTimersByTime(500);
  const answers = [[club('夜猫子')], [club('夜跑俱乐部')]];
  // With order [1, 0] the second search is answered first and the first search's answer arrives
  // late. Both orders must end with the second search's club.
  for (const i of order) {
    pending[i].answer(answers[i]);
    await settle();
  }
  expect(names(logic)).toEqual(['夜跑俱乐部']);
  expect(logic.isLoading).toBe(false);
});

test('"俱乐部不存在" stays after clearing until a search finds clubs; a late answer is dropped', async () => {
  const { logic, pending } = setUp();
  logic.onChanged('无');
  jest.advanceTimersByTime(500);
  pending[0].answer([]);
  await settle();
  expect(logic.isEmpty).toBe(true);

  logic.onChanged('夜');
  jest.advanceTimersByTime(500);
  // Clearing sends no request but still counts as a newer search, so the answer given to
  // pending[1] below belongs to an outdated turn and is dropped.
  logic.onChanged('');
  jest.advanceTimersByTime(500);
  pending[1].answer([club('夜跑俱乐部')]);
  await settle();
  expect(names(logic)).toEqual([]);
  expect(logic.isLoading).toBe(false);

  logic.onChanged('夜跑');
  jest.advanceTimersByTime(500);
  // The index is 2 although this is the fourth search, because the cleared text in between never
  // reached the server.
  pending[2].answer([club('夜跑俱乐部')]);
  await settle();
  expect(logic.isEmpty).toBe(false);
  expect(names(logic)).toEqual(['夜跑俱乐部']);
});

test('clearing after a success empties the list without the empty text', async () => {
  const { logic, pending } = setUp();
  logic.onChanged('夜');
  jest.advanceTimersByTime(500);
  pending[0].answer([club('夜跑俱乐部')]);
  await settle();
  logic.onChanged('');
  jest.advanceTimersByTime(500);
  expect(names(logic)).toEqual([]);
  expect(logic.isEmpty).toBe(false);
});

test('a failure toasts its text and keeps the results', async () => {
  const { logic, pending } = setUp();
  logic.onChanged('夜');
  jest.advanceTimersByTime(500);
  pending[0].answer([club('夜跑俱乐部')]);
  await settle();
  logic.onChanged('夜跑');
  jest.advanceTimersByTime(500);
  pending[1].fail(new ApiError('网络不太好'));
  await settle();
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '网络不太好' });
  expect(names(logic)).toEqual(['夜跑俱乐部']);
  expect(logic.isLoading).toBe(false);
});
