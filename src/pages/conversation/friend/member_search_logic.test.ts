/*
 * Exercises the shared member search through its two concrete logics: the nickname search, which
 * asks as the text changes, and the number search, which asks on submit and opens a match. Fake
 * timers control the 500 ms delay, and a fake server lets each test decide when and in which order
 * requests are answered. A typical test advances the clock to send a request, answers it through
 * `pending`, and calls `settle` before checking the state.
 */
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { AddSearchFriendLogic } from './add_search/add_search_friend_logic';
import type { MemberQuery, MemberSearchApi } from './member_search_logic';
import { SearchFriendLogic } from './search/search_friend_logic';

// Jest hoists this call above the imports, so modules that read the settings while loading already
// get these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

// Has to come before a logic is used, so that the debounce timer is a fake one that
// `advanceTimersByTime` can move.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  overlayStore.reset();
  jest.restoreAllMocks();
});

const member = (memberId: string, nickName: string) => new UserInfo({ memberId, nickName });

/** A server whose answers the test hands out one by one, in any order. */
function fakeServer() {
  const asked: MemberQuery[] = [];
  // Shares its index with `asked`: `pending[1]` settles the request recorded in `asked[1]`.
  const pending: { answer: (list: UserInfo[]) => void; fail: (error: Error) => void }[] = [];
  const api: MemberSearchApi = {
    searchMemberList: (query) => {
      asked.push(query);
      return new Promise((answer, fail) => pending.push({ answer, fail }));
    },
  };
  return { api, asked, pending };
}

/**
 * Lets promise continuations run without a timer, since a real wait would hang under fake timers.
 * An answer passes through several awaits, from the API promise through `lookUp` to `search`,
 * hence more than one round.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function nicknameSearch() {
  const server = fakeServer();
  const logic = new SearchFriendLogic(server.api);
  logic.onInit();
  return { logic, ...server };
}

// The second keystroke at 300 ms restarts the wait, so nothing is sent up to 799 ms and the single
// request leaves at 800 ms, carrying the later text.
test('two quick keystrokes send one request, for both, 500 ms after the last', async () => {
  const { logic, asked } = nicknameSearch();
  logic.onChanged('林');
  jest.advanceTimersByTime(300);
  logic.onChanged('林小');
  jest.advanceTimersByTime(499);
  expect(asked).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(asked).toEqual([{ nickName: '林小' }]);
  expect(logic.isLoading).toBe(true);
});

test.each([
  [
    'matches list in the server order',
    [member('1', '林小雨'), member('2', '林一')],
    ['林小雨', '林一'],
    false,
  ],
  ['nobody: "该用户不存在"', [], [], true],
])('an answer with %s', async (_, answer, names, empty) => {
  const { logic, pending } = nicknameSearch();
  logic.onChanged('林');
  jest.advanceTimersByTime(500);
  pending[0].answer(answer);
  await settle();
  expect([logic.items.map((u) => u.nickName), logic.isEmpty, logic.isLoading]).toEqual([
    names,
    empty,
    false,
  ]);
});

// The count stays at 1 because the empty text sends nothing. `isEmpty` stays true as well, since
// it is `lookUp` that resets it, and that is not reached.
test('an emptied field empties the list without asking; "该用户不存在" stays after a miss', async () => {
  const { logic, asked, pending } = nicknameSearch();
  logic.onChanged('无此人');
  jest.advanceTimersByTime(500);
  pending[0].answer([]);
  await settle();
  logic.onChanged('');
  jest.advanceTimersByTime(500);
  await settle();
  expect([asked.length, logic.items, logic.isEmpty]).toEqual([1, [], true]);
});

// The first search takes turn 1 and the second turn 2. When the first answers last, its turn no
// longer matches, so `lookUp` returns before `onAnswer` and the newer list stays.
test('the older of two overlapping searches never replaces the newer, however late it answers', async () => {
  const { logic, pending } = nicknameSearch();
  logic.onChanged('林');
  jest.advanceTimersByTime(500);
  logic.onChanged('林小');
  jest.advanceTimersByTime(500);
  pending[1].answer([member('1', '林小雨')]);
  await settle();
  pending[0].answer([member('2', '林一'), member('1', '林小雨')]);
  await settle();
  expect(logic.items.map((u) => u.nickName)).toEqual(['林小雨']);
});

// An outdated answer leaves `lookUp` before `isLoading` is cleared, so the loading view has to be
// ended when the field empties, not when the answer arrives.
test('a search still on its way when the field empties leaves no loading view', async () => {
  const { logic, pending } = nicknameSearch();
  logic.onChanged('林');
  jest.advanceTimersByTime(500);
  logic.onChanged('');
  jest.advanceTimersByTime(500);
  pending[0].answer([member('1', '林小雨')]);
  await settle();
  expect([logic.items, logic.isLoading]).toEqual([[], false]);
});

// The failing search is the newest one, so its error is shown. `onAnswer` is not called on
// failure, which is why the earlier match remains.
test('a failure toasts its text, leaves no loading view and keeps the list', async () => {
  const { logic, pending } = nicknameSearch();
  logic.onChanged('林');
  jest.advanceTimersByTime(500);
  pending[0].answer([member('1', '林小雨')]);
  await settle();
  logic.onChanged('林小');
  jest.advanceTimersByTime(500);
  pending[1].fail(new ApiError('无网络连接'));
  await settle();
  expect(overlayStore.hud?.text).toBe('无网络连接');
  expect([logic.isLoading, logic.items.map((u) => u.nickName)]).toEqual([false, ['林小雨']]);
});

// Closing happens while the 500 ms wait is still running; the clock then passes the moment the
// search was due.
test('a search due after the page closed is never sent', () => {
  const { logic, asked } = nicknameSearch();
  logic.onChanged('林');
  logic.onClose();
  jest.advanceTimersByTime(500);
  expect(asked).toEqual([]);
});

function numberSearch() {
  const server = fakeServer();
  const logic = new AddSearchFriendLogic(server.api);
  logic.onInit();
  // Replaces the navigation with a promise that resolves at once, so tests can read which member
  // would be opened.
  const open = jest.spyOn(AppNavigator, 'startUser').mockResolvedValue();
  return { logic, open, ...server };
}

// Waiting 1000 ms, twice the delay, shows that `setSearchText` only stores the text. `searchLater`
// then starts the wait, and of the two matches only the first is opened.
test('typing alone sends nothing; submitting searches 500 ms later and opens the first match', async () => {
  const { logic, asked, pending, open } = numberSearch();
  logic.setSearchText('100234');
  jest.advanceTimersByTime(1000);
  expect(asked).toEqual([]);
  logic.searchLater();
  jest.advanceTimersByTime(500);
  expect(asked).toEqual([{ memberSn: '100234' }]);
  const first = member('9', '北岛');
  pending[0].answer([first, member('10', '南岛')]);
  await settle();
  expect(open).toHaveBeenCalledWith('9', { info: first });
  expect(logic.isEmpty).toBe(false);
});

// `search` skips the delay, and the request goes out before its first await, so `asked` is already
// filled with no timer advanced.
test('the "APPID:" row searches at once; no match shows "该用户不存在" and opens nothing', async () => {
  const { logic, asked, pending, open } = numberSearch();
  logic.setSearchText('999');
  void logic.search();
  expect(asked).toEqual([{ memberSn: '999' }]);
  pending[0].answer([]);
  await settle();
  expect([logic.isEmpty, logic.isLoading, open.mock.calls.length]).toEqual([true, false, 0]);
});

// The number search has no check for empty text; the query goes out with an empty `memberSn`.
test('an empty number is sent as it is', () => {
  const { logic, asked } = numberSearch();
  void logic.search();
  expect(asked).toEqual([{ memberSn: '' }]);
});

// Both answers are given before `settle`, the newer one first. Only turn 2 is still current, so
// the match for '1' is discarded.
test('only the newest number search opens a page', async () => {
  const { logic, pending, open } = numberSearch();
  logic.setSearchText('1');
  void logic.search();
  logic.setSearchText('12');
  void logic.search();
  pending[1].answer([member('12', '十二')]);
  pending[0].answer([member('1', '一')]);
  await settle();
  expect(open.mock.calls.map(([id]) => id)).toEqual(['12']);
});

// No newer search exists here, so the turn still matches; it is the `isClosed` check in `lookUp`
// that stops the page from opening.
test('an answer that comes after the page closed opens nothing', async () => {
  const { logic, pending, open } = numberSearch();
  logic.setSearchText('1');
  void logic.search();
  logic.onClose();
  pending[0].answer([member('1', '一')]);
  await settle();
  expect(open).not.toHaveBeenCalled();
});
