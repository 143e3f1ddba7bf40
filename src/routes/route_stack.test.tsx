/*
 * Drives the real router and navigation functions through short journeys, then reads the outcome
 * from `Global.routeList`, the mirror of the stack, and from the controllers the container still
 * holds. Mirror, stack observer and container are shared state that outlives a test, so they are
 * emptied before the router is rendered on the splash. Calls that open a page are often left
 * unawaited, as their promise can stay pending until the page closes; `settle` then lets the
 * change reach the screen before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ImSdkClient, setImSdk } from '@/platform/im_sdk';
import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { InProcessTransport } from '@/platform/im_sdk/transport/in_process_transport';
import { Apis } from '@/src/common/apis';
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { UserInfo } from '@/src/models/user_info';
import { PublishLogic } from '@/src/pages/dicover/activity/publish/publish_logic';
import { DynamicDetailLogic } from '@/src/pages/dicover/dynamic/detail/dynamic_detail_logic';
import { HomeLogic } from '@/src/pages/home/home_logic';
import { PersonLogic } from '@/src/pages/user/person_logic';
import { AppUtil } from '@/src/utils/app_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { AppNavigator } from './app_navigator';
import { AppPages } from './app_pages';
import { AppRouter } from './app_router';
import { loadRoute } from './route_loader';
import { resetStackObserver } from './route_observer';

/**
 * Waits for the step or for 20 ms, whichever ends first, so a promise that stays pending while its
 * page is open can't hang the test. A step returning undefined wins the race at once, leaving just
 * what `act` flushes. A step that throws or rejects in time fails the test.
 */
async function settle(step: () => unknown): Promise<void> {
  await act(async () => {
    await Promise.race([step(), new Promise((resolve) => setTimeout(resolve, 20))]);
  });
}

/**
 * Mirror entries read "name***argument"; "/home***null" gives "/home".
 */
const names = () => Global.routeList.map((entry) => entry.split('***')[0]);

// An IM service nobody has signed in to: every conversation lookup finds nothing.
// Every screen is fetched first, so the stack's pages build at once as in a warm app.
beforeAll(async () => {
  // `loadRoute` keeps fetched screens in a map of its module, so after this it returns the screen
  // itself rather than a promise.
  await Promise.all(AppPages.routes.map(loadRoute));
  setImSdk(
    new ImSdkClient(new InProcessTransport(new ImEngine({ sdkAppID: 1, secretKey: 'test-key' }))),
  );
});

// the last test's screens and toast close too, their timers with them, so the worker can exit
afterAll(() => {
  container.reset();
  overlayStore.reset();
});

beforeEach(async () => {
  // Emptied in place, so code holding the same array sees it empty too.
  Global.routeList.length = 0;
  // Without this the first stack would be compared with the last test's pages and report them as
  // popped.
  resetStackObserver();
  container.reset();
  // the app view makes it in the app; the login page listens to it
  container.put(
    AppController,
    new AppController({ wechatApi: { registerApi: async () => false } }),
    {
      permanent: true,
    },
  );
  render(<AppRouter initialRoute="/splash" />);
  await settle(() => undefined);
});

test('the table holds 90 named routes and the full member page, the splash 63rd and not-found last', () => {
  expect(AppPages.routes).toHaveLength(91);
  expect(AppPages.routes.at(-2)?.name).toBe('/group_member_page');
  expect(AppPages.routes[62].name).toBe('/splash');
  expect(AppPages.routes.at(-1)?.name).toBe('/not-found');
});

test('the splash is never recorded and the home replaces it', async () => {
  expect(Global.routeList).toEqual([]);
  // The routing callback skips the splash, so the mirror is still empty when home arrives. Home
  // has no argument, which the mirror writes as "null".
  await settle(() => AppNavigator.startMain());
  expect(Global.routeList).toEqual(['/home***null']);
  expect(container.isRegistered(HomeLogic)).toBe(true);
});

test('a name not in the table fails and leaves the stack as it was', async () => {
  await settle(() => AppNavigator.startMain());
  // The error is thrown by the call itself, not through a rejected promise, so a plain `toThrow`
  // catches it.
  expect(() => AppNavigator.toNamed('/nowhere')).toThrow('no route named /nowhere');
  expect(Global.routeList).toEqual(['/home***null']);
});

test('member pages: A to B to A goes back, B from B stacks a second page', async () => {
  await settle(() => AppNavigator.startMain());
  void AppNavigator.startUser('A');
  await settle(() => undefined);
  // The number in the tag matches the page's place in the stack here: home is 1, A is 2 and B
  // above it is 3. It keeps two open pages of one member apart.
  expect(container.isRegistered(PersonLogic, 'detailA2')).toBe(true);
  void AppNavigator.startUser('B');
  await settle(() => undefined);
  expect(Global.routeList).toEqual(['/home***null', '/user***A', '/user***B']);
  // A lies just below B, so this goes back instead of adding a page, and B's controller leaves
  // with its route.
  void AppNavigator.startUser('A');
  await settle(() => undefined);
  expect(Global.routeList).toEqual(['/home***null', '/user***A']);
  expect(container.isRegistered(PersonLogic, 'detailB3')).toBe(false);
  // Now A itself is on top with home below it, so a second A is stacked in third place, hence
  // "detailA3".
  void AppNavigator.startUser('A');
  await settle(() => undefined);
  expect(Global.routeList).toEqual(['/home***null', '/user***A', '/user***A']);
  expect(container.isRegistered(PersonLogic, 'detailA3')).toBe(true);
});

test('a post is recorded by its id and each detail has its own controller', async () => {
  await settle(() => AppNavigator.startMain());
  void AppNavigator.startDynamicDetail(DynamicInfo.fromJson({ memberDynamicId: '77' }));
  await settle(() => undefined);
  void AppNavigator.startUser('9');
  await settle(() => undefined);
  void AppNavigator.startDynamicDetail(DynamicInfo.fromJson({ memberDynamicId: '78' }));
  await settle(() => undefined);
  expect(Global.routeList).toEqual([
    '/home***null',
    '/dicover_dynamic_detail***77',
    '/user***9',
    '/dicover_dynamic_detail***78',
  ]);
  // Both details are open at once, each with its controller under its own post's id.
  container.find(DynamicDetailLogic, '77');
  container.find(DynamicDetailLogic, '78');
  // Post 9 shares its id with the member page just below. Going back to that page would leave
  // three entries and stacking another would make five; the mirror must stay at four.
  void AppNavigator.startDynamicDetail(DynamicInfo.fromJson({ memberDynamicId: '9' }));
  await settle(() => undefined);
  expect(Global.routeList).toHaveLength(4);
});

test('opening the post just below goes back to it with the post itself', async () => {
  await settle(() => AppNavigator.startMain());
  const post = DynamicInfo.fromJson({ memberDynamicId: '77' });
  void AppNavigator.startDynamicDetail(post);
  await settle(() => undefined);
  void AppNavigator.startUser('9');
  await settle(() => undefined);
  let answer: unknown;
  // The call is awaited inside the step, and `settle` gives up after 20 ms: a promise still
  // pending by then would leave `answer` undefined and fail the identity check.
  await settle(async () => {
    answer = await AppNavigator.startDynamicDetail(post);
  });
  expect(answer).toBe(post);
  expect(Global.routeList).toEqual(['/home***null', '/dicover_dynamic_detail***77']);
});

test('the value a page closes with reaches whoever opened it', async () => {
  await settle(() => AppNavigator.startMain());
  // Kept rather than awaited: it resolves once the page has left the stack, with the value handed
  // to `back`.
  const closed = AppNavigator.toNamed('/settings');
  await settle(() => undefined);
  await settle(() => AppNavigator.back('saved'));
  await expect(closed).resolves.toBe('saved');
  expect(Global.routeList).toEqual(['/home***null']);
});

test('a repeated lazy registration keeps the first controller across the publishing steps', async () => {
  await settle(() => AppNavigator.startMain());
  void AppNavigator.toNamed('/activity_publish');
  await settle(() => undefined);
  // Taken before the next step opens, so `toBe` can tell the same controller from a new one with
  // equal fields.
  const first = container.find(PublishLogic);
  void AppNavigator.toNamed('/activity_publish_last');
  await settle(() => undefined);
  expect(container.find(PublishLogic)).toBe(first);
});

test('chats: a second chat is not added, and a chat from a chat sits right above home', async () => {
  await settle(() => AppNavigator.startMain());
  void AppNavigator.startChat({ uid: '5', name: '小林' });
  await settle(() => undefined);
  expect(names()).toEqual(['/home', '/chat']);
  void AppNavigator.startUser('5');
  await settle(() => undefined);
  // The stack is home, chat with 5, member 5. The new chat takes the place of both upper pages,
  // leaving two entries.
  void AppNavigator.startChat({ uid: '6', name: '阿杰' });
  await settle(() => undefined);
  expect(Global.routeList).toHaveLength(2);
  expect(Global.routeList[0]).toBe('/home***');
  // The routing callback adds no "/chat" entry while the mirror holds one, so a leftover entry for
  // member 5 would have kept member 6 out.
  expect(Global.routeList[1]).toMatch(/^\/chat\*\*\*\{.*uid: 6, gid: null, name: 阿杰/);
  expect(screen.getByTestId('page./chat')).toBeTruthy();
  await settle(() => AppNavigator.back());
  expect(Global.routeList).toEqual(['/home***']);
});

test('a chat opened with a profile and no conversation yet talks to that member', async () => {
  await settle(() => AppNavigator.startMain());
  const member = UserInfo.fromJson({ memberId: '7', nickName: '新朋友' });
  // With nobody signed in no conversation is found, so the uid has to come from the profile's
  // `memberId`.
  void AppNavigator.startChat({ type: 1, userInfo: member });
  await settle(() => undefined);
  expect(Global.routeList.at(-1)).toMatch(/^\/chat\*\*\*\{.*uid: 7, gid: null/);
});

test('a controller registered outside a binding goes with the page that was on top', async () => {
  await settle(() => AppNavigator.startMain());
  void AppNavigator.toNamed('/settings');
  await settle(() => undefined);
  // No binding is running here, so the registration belongs to the page on top, "/settings". Going
  // back deletes that page's scope, while home's controllers stay.
  container.lazyPut(PublishLogic, () => new PublishLogic());
  await settle(() => AppNavigator.back());
  expect(container.isRegistered(PublishLogic)).toBe(false);
  expect(container.isRegistered(HomeLogic)).toBe(true);
});

test('the controllers of a route are deleted when it leaves the stack', async () => {
  await settle(() => AppNavigator.startMain());
  container.find(HomeLogic);
  // Login takes home's place, and the stack observer deletes the scope of a route whose key is
  // gone from the new stack.
  await settle(() => AppNavigator.startLogin());
  expect(container.isRegistered(HomeLogic)).toBe(false);
  expect(Global.routeList).toEqual(['/login***null']);
});

describe('customer service', () => {
  // The spies sit on shared objects, so without this their calls and fake answers would carry over
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('without a conversation the overlay shows until the server answers, then the chat opens', async () => {
    // The mocked request hands its `resolve` out here, so the test decides when the server answers
    // and can look at the overlay in between.
    let answer: (value: string) => void = () => undefined;
    jest
      .spyOn(Apis, 'contactCustomerService')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const loading = jest.spyOn(AppUtil, 'showLoading');
    const dismissed = jest.spyOn(AppUtil, 'dismiss');
    await settle(() => AppNavigator.startMain());
    void AppNavigator.startChatService();
    await settle(() => undefined);
    expect(loading).toHaveBeenCalled();
    expect(dismissed).not.toHaveBeenCalled();
    await settle(() => answer(''));
    expect(dismissed).toHaveBeenCalled();
    expect(Global.routeList[1]).toMatch(/^\/chat\*\*\*.*uid: 10001.*name: 客服/);
  });

  test('a refused request shows its text and opens no chat', async () => {
    jest.spyOn(Apis, 'contactCustomerService').mockRejectedValue(new Error('客服不在线'));
    const toast = jest.spyOn(AppUtil, 'showToast');
    await settle(() => AppNavigator.startMain());
    // The refusal has to be handled inside the call: if it came back as a rejection, `settle`
    // would pass it on and the test would fail before the toast is checked.
    await settle(() => AppNavigator.startChatService());
    expect(toast).toHaveBeenCalledWith('客服不在线');
    expect(Global.routeList).toEqual(['/home***null']);
  });
});
