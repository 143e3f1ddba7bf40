/*
 * Drives the real router through AppNavigator and AppUtil, and checks how pages and dialogs show
 * up in Global.routeList, the mirror of what is open, and in the analytics page log. Each test
 * starts with home and the detail of post 77 open and an empty log. The mirror, overlays and
 * container outlive a test, so beforeEach resets them before it renders.
 */
import { act, render } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { ImSdkClient, setImSdk } from '@/platform/im_sdk';
import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { InProcessTransport } from '@/platform/im_sdk/transport/in_process_transport';
import { wireApp } from '@/src/app_wiring';
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { PersonLogic } from '@/src/pages/user/person_logic';
import { AppUtil } from '@/src/utils/app_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { AppNavigator } from './app_navigator';
import { AppRouter } from './app_router';
import { resetStackObserver } from './route_observer';

/**
 * The race caps the wait at about 20 ms, so a step whose promise stays pending can't hang a test.
 * A step that returns no promise ends the race at once, and act then flushes what is due.
 */
async function settle(step: () => unknown): Promise<void> {
  await act(async () => {
    await Promise.race([step(), new Promise((resolve) => setTimeout(resolve, 20))]);
  });
}

const post = DynamicInfo.fromJson({ memberDynamicId: '77' });
let pageLog: string[] = [];

beforeAll(() => {
  wireApp();
  setImSdk(
    new ImSdkClient(new InProcessTransport(new ImEngine({ sdkAppID: 1, secretKey: 'test-key' }))),
  );
  jest.spyOn(analytics, 'onPageStart').mockImplementation((page) => pageLog.push(`start ${page}`));
  jest.spyOn(analytics, 'onPageEnd').mockImplementation((page) => pageLog.push(`end ${page}`));
});

// the last test's screens close too, their timers with them, so the worker can exit
afterAll(() => container.reset());

beforeEach(async () => {
  Global.routeList.length = 0;
  resetStackObserver();
  overlayStore.reset();
  container.reset();
  render(<AppRouter initialRoute="/splash" />);
  await settle(() => undefined);
  // each screen's file arrives a moment after its route is pushed
  await settle(() => AppNavigator.startMain());
  await settle(() => undefined);
  await settle(() => AppNavigator.startDynamicDetail(post));
  await settle(() => undefined);
  // Drops the entries made by opening home and the post. The spies read the variable at each call,
  // so they write to the new array.
  pageLog = [];
});

test('the comment sheet of a post enters the mirror and analytics, and leaves them on close', async () => {
  // Held, not awaited, until Back has closed the sheet further down.
  const closed = AppUtil.dialogComment(post);
  await settle(() => undefined);
  expect(Global.routeList).toEqual([
    '/home***null',
    '/dicover_dynamic_detail***77',
    '/dynamic_comment***77',
  ]);
  await settle(() => AppNavigator.back());
  await closed;
  expect(Global.routeList).toEqual(['/home***null', '/dicover_dynamic_detail***77']);
  expect(pageLog).toEqual(['start /dynamic_comment', 'end /dynamic_comment']);
});

test('a dialog closed just before a member page opens is out of the mirror by then', async () => {
  void AppUtil.dialogPage(null, () => null, { name: '/fireworks_send' });
  expect(Global.routeList.at(-1)).toBe('/fireworks_send***null');
  // The close and the push follow each other with no settle between, so the dialog's entry must
  // not linger until a later render.
  overlayStore.closeTop();
  void AppNavigator.startUser('9');
  await settle(() => undefined);
  await settle(() => undefined);
  expect(container.isRegistered(PersonLogic, 'detail93')).toBe(true);
  expect(Global.routeList).toEqual(['/home***null', '/dicover_dynamic_detail***77', '/user***9']);
});

test('a page opened under an open dialog keeps the dialog last, as it is drawn on top', async () => {
  void AppUtil.dialogComment(post);
  await settle(() => undefined);
  await settle(() => AppNavigator.toNamed('/settings'));
  await settle(() => undefined);
  // Skips home and the post's detail, which beforeEach opened.
  expect(Global.routeList.slice(2)).toEqual(['/settings***null', '/dynamic_comment***77']);
  overlayStore.closeTop();
  expect(Global.routeList.slice(2)).toEqual(['/settings***null']);
  // The sheet's page time ends when /settings joins the mirror, then starts anew because the sheet
  // is last again.
  expect(pageLog).toEqual([
    'start /dynamic_comment',
    'end /dynamic_comment',
    'start /settings',
    'start /dynamic_comment',
    'end /dynamic_comment',
  ]);
});

test('a new stack takes the dialogs over the old one with it: "/home" alone remains', async () => {
  void AppUtil.dialogComment(post);
  await settle(() => undefined);
  expect(Global.routeList).toHaveLength(3);
  // The router's stack reset listener closes the overlays here, so the sheet needs no Back of its
  // own.
  await settle(() => AppNavigator.startMain());
  // it fades out as it goes
  expect(overlayStore.entries.map((entry) => entry.closing)).toEqual([true]);
  await settle(() => undefined);
  expect(Global.routeList).toEqual(['/home***null']);
});
