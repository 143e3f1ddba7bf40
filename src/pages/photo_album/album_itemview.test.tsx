/*
 * Renders one post card inside the overlay host and drives it by presses under fake timers,
 * against a real MineLogic whose server calls are stubs. `member` comes before `card` in each
 * test, so the logic is registered in the container when the card renders. The tests follow a like
 * from the press to the delayed request and the counts, then cover the membership gate, an early
 * unmount and the deletion dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/src/core/container';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { UserInfo } from '@/src/models/user_info';
import { MineLogic, type PostActionsApi } from '@/src/pages/mine/mine_logic';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { PhotoAlbumItemView } from './album_itemview';

// Jest lifts this call above the imports, so modules that read the build settings while loading
// already get these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

/**
 * `member` sets the viewer's data by hand, so both loads reject instead of supplying data a test
 * could come to lean on.
 */
const profileApi = {
  getUserInfo: () => Promise.reject(new Error('unused')),
  getAssets: () => Promise.reject(new Error('unused')),
};

/**
 * Registers the logic for viewer 1 with the given tier and returns the array that collects the
 * number sent with each like request. The number is recorded before `addLike` answers, so a
 * refused request is in it as well.
 */
function member(memberType: string, addLike: PostActionsApi['addLike'] = async () => '') {
  const sent: number[] = [];
  const mine = new MineLogic({
    api: profileApi,
    posts: {
      addLike: (_id, number) => {
        sent.push(number);
        return addLike(_id, number);
      },
      delDynamic: async () => '',
    },
  });
  mine.userInfo = new UserInfo({ memberId: '1', memberType });
  container.put(MineLogic, mine);
  return sent;
}

/**
 * Builds a new post on each call, so counts changed in one test cannot reach the next. Its author
 * is member 9 while the viewer is member 1, and the title ends in blanks and a line break for the
 * trimming test.
 */
const post = () =>
  new DynamicInfo({
    memberDynamicId: '31',
    memberId: '9',
    memberName: '林夕',
    title: '周末去海边  \n',
    createTime: '2024-05-20 14:03:07',
    likeNumber: 4,
    commentNumber: 2,
  });

/**
 * `isSelf` is passed by hand and not derived from the ids: the own-post test uses the same post by
 * member 9.
 */
function card(index: number, info: DynamicInfo = post(), isSelf = false) {
  renderWithHost(
    <PhotoAlbumItemView index={index} info={info} isSelf={isSelf} isFriend={false} tag="" />,
  );
}

beforeEach(() => jest.useFakeTimers());
// The overlay store outlives a single render, so a dialog or toast left open would show up in the
// next test. It is reset inside `act` because mounted views may react to the change.
afterEach(() => {
  act(() => overlayStore.reset());
  container.reset();
  jest.useRealTimers();
});

test('a post with neither media nor counts nor text renders with zeros and no date line', () => {
  member('');
  card(0, new DynamicInfo({ createTime: '昨天', memberLikeNumber: 0 }));
  expect(screen.getByTestId('album.card.like.count')).toHaveTextContent('x0');
  expect(screen.getByTestId('album.card.comment.count')).toHaveTextContent('评论 0');
  expect(screen.queryByTestId('album.card.date')).toBeNull();
  expect(screen.queryByTestId('album.card.liked')).toBeNull();
  expect(screen.queryByTestId('album.card.delete')).toBeNull();
});

test('the card shows day and month, the text without trailing blanks, and the counts', () => {
  member('');
  card(0);
  expect(screen.getByTestId('album.card.date')).toHaveTextContent('20 5月');
  expect(screen.getByTestId('album.card.title')).toHaveTextContent('周末去海边', { exact: true });
  expect(screen.getByText('x4')).toBeTruthy();
  expect(screen.getByText('评论 2')).toBeTruthy();
});

// The three presses reach the server as one request with the number 3, not as three requests of 1,
// and the count goes from 4 to 4 + 3 = 7.
test('three likes the server takes read "x7" and "你已点赞3次，价值90"', async () => {
  const sent = member('');
  card(0);
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('album.card.like'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(sent).toEqual([3]);
  expect(screen.getByTestId('album.card.like.count')).toHaveTextContent('x7');
  expect(screen.getByTestId('album.card.liked')).toHaveTextContent('你已点赞3次，价值90');
});

test('a refused like toasts and changes no count', async () => {
  member('', () => Promise.reject(new ApiError('钻石不足')));
  card(0);
  fireEvent.press(screen.getByTestId('album.card.like'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('钻石不足')).toBeTruthy();
  expect(screen.getByTestId('album.card.like.count')).toHaveTextContent('x4');
  expect(screen.queryByTestId('album.card.liked')).toBeNull();
});

// The last row presses the card itself. At index 1 a stranger's post is closed to a gold member,
// so each press ends in the offer. The second that passes would be enough for a like to be sent,
// which gives the empty `sent` its meaning.
test.each([['album.card.like'], ['album.card.comment'], ['album.card.1']])(
  'a gold member tapping %s on another member’s second post gets the membership offer only',
  async (id) => {
    const sent = member('gold_card');
    card(1);
    fireEvent.press(screen.getByTestId(id));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('暂无权限')).toBeTruthy();
    expect(sent).toEqual([]);
  },
);

test('a diamond member likes the second post without the offer', async () => {
  const sent = member('diamond_card');
  card(1);
  fireEvent.press(screen.getByTestId('album.card.like'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('暂无权限')).toBeNull();
  expect(sent).toEqual([1]);
});

// The card is gone before the timers move, so whatever the press set going finishes without a
// view, and the post held by the test must still read 4.
test('a reply that arrives after the card left changes nothing', async () => {
  member('');
  const info = post();
  const view = renderWithHost(
    <PhotoAlbumItemView index={0} info={info} isSelf={false} isFriend={false} tag="" />,
  );
  fireEvent.press(screen.getByTestId('album.card.like'));
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(info.likeNumber).toBe(4);
});

test('own posts offer "删除" and keep the card after the deletion', async () => {
  member('');
  // The spy still calls through to the real method, so the deletion runs on to the stub's success.
  const remove = jest.spyOn(container.find(MineLogic), 'delDynamic');
  card(1, post(), true);
  fireEvent.press(screen.getByTestId('album.card.delete'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByText('确定删除此条动态')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(remove).toHaveBeenCalledWith('31');
  expect(screen.getByTestId('album.card.1')).toBeTruthy();
});
