/*
 * Renders a post card inside the overlay host and checks liking, commenting, text display and
 * deletion. A signed-in member's controller is put into the container first, with fake post
 * actions that record their calls. Tests then press the card's controls and advance fake timers
 * inside act, so that delayed requests, dialogs and the redraws they cause are finished before the
 * screen is read. Overlay and container are shared between tests and are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/src/core/container';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { UserInfo } from '@/src/models/user_info';
import { MineLogic, type PostActionsApi } from '@/src/pages/mine/mine_logic';
import { AppUtil } from '@/src/utils/app_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { DynamicItemView } from './dynamic_item_view';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

/**
 * The member is assigned directly in signedIn, so nothing here should load a profile; a call that
 * did would be rejected with 'unused'.
 */
const profileApi = {
  getUserInfo: () => Promise.reject(new Error('unused')),
  getAssets: () => Promise.reject(new Error('unused')),
};

/**
 * Must run before a card is rendered. The recorders are returned for the assertions, and an action
 * passed in posts replaces its recorder because it is spread last.
 */
function signedIn(posts: Partial<PostActionsApi> = {}) {
  const likes: number[] = [];
  const deletions: string[] = [];
  const mine = new MineLogic({
    api: profileApi,
    posts: {
      addLike: async (_id, number) => void likes.push(number),
      delDynamic: async (id) => void deletions.push(id),
      ...posts,
    },
  });
  // Differs from the author id '9' used by post(), so the card shows another member's post by
  // default.
  mine.userInfo = new UserInfo({ memberId: '1' });
  container.put(MineLogic, mine);
  return { likes, deletions };
}

/**
 * The starting counts of 4 likes and 2 comments are the base for the totals expected in the tests.
 */
const post = (fields: Partial<DynamicInfo> = {}) =>
  new DynamicInfo({
    memberDynamicId: '31',
    memberId: '9',
    memberName: '林夕',
    title: '周末去海边',
    createTime: '2024-05-20 14:03:07',
    likeNumber: 4,
    commentNumber: 2,
    ...fields,
  });

function card(info: DynamicInfo, showDelete = false, onDeleted = jest.fn()) {
  renderWithHost(
    <DynamicItemView
      info={info}
      showDelete={showDelete}
      onDeleted={onDeleted}
      tag="mine_dynamic"
    />,
  );
  return onDeleted;
}

beforeEach(() => jest.useFakeTimers());
// Resetting the overlay can redraw a host that is still mounted, so it is wrapped in act. It also
// happens while the fake timers are still installed.
afterEach(() => {
  act(() => overlayStore.reset());
  container.reset();
  jest.useRealTimers();
});

test('three quick likes go as one request of 3; the count and the tally grow by it', async () => {
  const { likes } = signedIn();
  card(post());
  expect(screen.queryByTestId('dynamic.card.liked')).toBeNull();
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('dynamic.card.like'));
  // The presses are gathered until this second has passed and then leave as one request of 3. The
  // count goes from 4 to 7, and the member's own tally of 3 is worth 90, which is 30 a like.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(likes).toEqual([3]);
  expect(screen.getByTestId('dynamic.card.like.count')).toHaveTextContent('x7');
  expect(screen.getByTestId('dynamic.card.liked')).toHaveTextContent('你已点赞3次，价值90');
});

test.each([
  ['the likes', 'dynamic.card.like'],
  ['the comment', 'dynamic.card.comment'],
])('an answer to %s after the card left changes nothing', async (_name, button) => {
  signedIn();
  // A placeholder until the comment sheet opens and puts its own resolver here. In the likes case
  // no sheet opens, so calling it later does nothing.
  let commented = (_sent: boolean) => undefined as void;
  jest
    .spyOn(AppUtil, 'dialogComment')
    .mockImplementation(() => new Promise((resolve) => (commented = resolve)));
  // Held in a variable because the card is gone by the time of the check, and only the post object
  // can show whether a late answer changed it.
  const info = post();
  const { unmount } = renderWithHost(
    <DynamicItemView info={info} showDelete={false} onDeleted={jest.fn()} tag="mine_dynamic" />,
  );
  fireEvent.press(screen.getByTestId(button));
  // The order is the point of the test: the card leaves after the press but before either answer
  // arrives.
  unmount();
  commented(true);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect([info.likeNumber, info.memberLikeNumber ?? 0, info.commentNumber]).toEqual([4, 0, 2]);
});

// The last column is the text expected on screen; null means the text element must be missing
// altogether, not just empty.
test.each([
  ['blanks only', '   \n ', null],
  ['absent', null, null],
  ['trailing blanks', '你好  \n', '你好'],
])('a text of %s shows %p', (_case, title, shown) => {
  signedIn();
  card(post({ title }));
  if (shown === null) expect(screen.queryByTestId('dynamic.card.title')).toBeNull();
  else expect(screen.getByTestId('dynamic.card.title')).toHaveTextContent(shown, { exact: true });
  expect(screen.queryByTestId('collage')).toBeNull();
});

test('other members’ markup stays text: a broken picture tag and a lone dollar', () => {
  signedIn();
  card(post({ title: '<img src="x" onerror=alert(1)> $ 5 # @' }));
  expect(screen.getByTestId('dynamic.card.title')).toHaveTextContent(
    '<img src="x" onerror=alert(1)> $ 5 # @',
  );
});

test('the world wall has no "删除"; in "我的动态" confirming deletes and calls onDeleted once', async () => {
  signedIn();
  card(post());
  expect(screen.queryByTestId('dynamic.card.delete')).toBeNull();
  // The first card was set up with another controller. Clearing the container before signing in
  // again ties the second card to the deletions list checked below.
  container.reset();
  const { deletions } = signedIn();
  const onDeleted = card(post(), true);
  fireEvent.press(screen.getAllByTestId('dynamic.card.delete').at(-1)!);
  // Gives the confirmation dialog time to open before its text and buttons are looked up; the
  // second wait does the same for the deletion that follows.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByText('确定删除此条动态')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(deletions).toEqual(['31']);
  expect(onDeleted).toHaveBeenCalledTimes(1);
});

// The same steps as a confirmed deletion up to the dialog, so the empty list is down to the cancel
// button alone.
test('cancelling the deletion sends nothing', async () => {
  const { deletions } = signedIn();
  card(post(), true);
  fireEvent.press(screen.getByTestId('dynamic.card.delete'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  fireEvent.press(screen.getByText('取消'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(deletions).toEqual([]);
});

test.each([
  [true, '评论 3'],
  [false, '评论 2'],
])('the comment sheet closing with %p leaves "%s"', async (sent, shown) => {
  signedIn();
  jest.spyOn(AppUtil, 'dialogComment').mockResolvedValue(sent);
  card(post());
  fireEvent.press(screen.getByTestId('dynamic.card.comment'));
  // No time has to pass, but the sheet's promise is already resolved and its callback must run
  // inside act. With true the count goes from 2 to 3; with false it stays at 2.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('dynamic.card.comment.count')).toHaveTextContent(shown);
});
