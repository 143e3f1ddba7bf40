/*
 * Drives the comment sheet through the real overlay host, MineLogic and container, with just the
 * server calls and page loaders replaced. The open helper shows the sheet for post "31" and
 * returns the log of sent comments and a reader for the dialog's result. Fake timers are in force,
 * so a test has to advance them inside act before it looks at the screen or the outcome. The cases
 * cover a sent comment, two ways of closing without one, and a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/src/core/container';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { UserInfo } from '@/src/models/user_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppUtil } from '@/src/utils/app_util';
import { closeTopOverlay, overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { CommentLogic } from './comment_logic';
import { CommentPage } from './comment_page';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

/**
 * The send argument decides how the server answers; by default it accepts. Text "好看" is logged as
 * "31 好看".
 */
function open(send: () => Promise<unknown> = async () => '') {
  const sent: string[] = [];
  const mine = new MineLogic({
    api: {
      getUserInfo: () => Promise.reject(new Error('unused')),
      getAssets: () => Promise.reject(new Error('unused')),
    },
    comments: {
      addComment: (id, content) => {
        // Logged before the answer is made, so a refused comment would count as sent too.
        sent.push(`${id} ${content}`);
        return send();
      },
    },
  });
  mine.userInfo = new UserInfo({ memberId: '1' });
  // Has to be registered before the dialog opens, because the sheet's controller looks MineLogic
  // up while it is being built.
  container.put(MineLogic, mine);
  AppUtil.openWith({
    toNamed: async () => undefined,
    commentPage: async () => CommentPage,
    invitePosterPage: async () => CommentPage,
  });
  renderWithHost();
  // Stays undefined until the dialog's promise settles, hence the getter below instead of a plain
  // value.
  let result: boolean | undefined;
  void AppUtil.dialogComment(new DynamicInfo({ memberDynamicId: '31' })).then((r) => (result = r));
  return { sent, result: () => result };
}

/**
 * Open overlay entries that have a CommentLogic registered under their id, the tag the sheet uses.
 */
const sheetLogics = () =>
  overlayStore.entries.filter((e) => container.isRegistered(CommentLogic, e.id));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Wrapped in act because emptying the store re-renders a host that is still mounted.
  act(() => overlayStore.reset());
  container.reset();
  jest.useRealTimers();
});

test('"发送" posts the text once, closes with true, and the controller leaves', async () => {
  const { sent, result } = open();
  // Advancing by zero flushes the promises of the async page loader, so the sheet is there to
  // query.
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.changeText(screen.getByTestId('comment.input'), '好看');
  expect(sheetLogics()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('comment.send'));
  // Pressed with no await in between, so this one arrives while the first send is still pending.
  fireEvent.press(screen.getByTestId('comment.send'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(sent).toEqual(['31 好看']);
  expect(result()).toBe(true);
  expect(overlayStore.entries).toHaveLength(0);
  expect(sheetLogics()).toHaveLength(0);
});

test.each([
  ['a tap above the bar', () => fireEvent.press(screen.getByTestId('comment.sheet.above'))],
  ['back', () => act(() => void closeTopOverlay())],
])('%s closes without a comment', async (_way, close) => {
  const { sent, result } = open();
  await act(() => jest.advanceTimersByTimeAsync(0));
  await close();
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(sent).toEqual([]);
  expect(result()).toBe(false);
  expect(overlayStore.entries).toHaveLength(0);
});

test('a refused comment keeps the sheet and the text', async () => {
  open(() => Promise.reject(new Error('内容违规')));
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.changeText(screen.getByTestId('comment.input'), '好看');
  fireEvent.press(screen.getByTestId('comment.send'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('内容违规')).toBeTruthy();
  // The sheet is the first overlay entry, and its id is the tag that finds its controller.
  const [sheet] = overlayStore.entries;
  expect(container.find(CommentLogic, sheet.id).input.textController.text).toBe('好看');
});
