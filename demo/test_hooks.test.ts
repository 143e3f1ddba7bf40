/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { DemoPush } from '@/platform/push/demo_push';
import type { PushMessage } from '@/platform/push/push';

import { PushOutbox } from './push_outbox';
import { mountPushService } from './push_service';
import type { DemoState } from './state';
import { mountTestHooks } from './test_hooks';

/**
 * Mounts the push service and the hooks on one app with one shared outbox, so a push raised
 * through a hook can reach a client of the push service. The state holds just the two members that
 * memberIdOf reads, so the verification code routes can't be used with it.
 */
function world() {
  const state = {
    members: new Map([['m1', { id: 'm1' }]]),
    memberByTel: (tel: string) => (tel === '13800000001' ? { id: 'm1' } : null),
  };
  const kicked: string[] = [];
  const links: string[] = [];
  const app = new Hono();
  const outbox = new PushOutbox();
  mountPushService(app, outbox);
  mountTestHooks(app, {
    state: state as unknown as DemoState,
    // kickOut, cutLink and restoreLink record their calls in order; the other faults do nothing.
    imFaults: () => ({
      kickOut: (id) => kicked.push(id),
      refuseWord: () => undefined,
      failNextSends: () => undefined,
      cutLink: (id) => links.push(`cut ${id}`),
      restoreLink: (id) => links.push(`restore ${id}`),
    }),
    outbox,
  });
  // Requests go straight into the app, so no port is opened; the host is there because Request
  // needs an absolute URL.
  const fetcher = async (
    url: string,
    init?: {
      method?: string;
      headers?: Record<string, string>;
      body?: string;
      signal?: AbortSignal;
    },
  ) => app.fetch(new Request(`http://demo${url}`, init));
  // Gives the JSON body alone, so refusals are told apart by their error text and not by status.
  const raise = (path: string, body: object) =>
    fetcher(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  return { fetcher, raise, kicked, links };
}

/**
 * Every handler writes to the same list with its own kind, so one comparison checks both the order
 * of arrival and which handler ran.
 */
function client(fetcher: ReturnType<typeof world>['fetcher']) {
  const heard: { kind: string; message: PushMessage }[] = [];
  const push = new DemoPush(() => '', fetcher, { show: () => undefined }, 10);
  push.addEventHandler({
    onReceiveNotification: (message) => heard.push({ kind: 'notification', message }),
    onOpenNotification: (message) => heard.push({ kind: 'open', message }),
    onReceiveMessage: (message) => heard.push({ kind: 'message', message }),
    onReceiveNotificationAuthorization: () => undefined,
  });
  return { push, heard };
}

/**
 * Polls up to 100 times, 5 ms apart, so about half a second at the least. It doesn't throw when
 * time runs out: the expect after it then fails and shows what did arrive.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

test('a push raised for a member reaches the device whose alias is that member, and no other', async () => {
  const { fetcher, raise } = world();
  const mine = client(fetcher);
  const other = client(fetcher);
  mine.push.setup({ appKey: '', channel: 'developer-default', production: true, debug: true });
  other.push.setup({ appKey: '', channel: 'developer-default', production: true, debug: true });
  await mine.push.setAlias('m1');
  await other.push.setAlias('m2');
  expect(await mine.push.getAlias()).toEqual({ alias: 'm1' });

  await expect(
    raise('/demo/push', { tel: '13800000001', extras: '{"type":"Fireworks"}' }),
  ).resolves.toEqual({ delivered: 1 });
  await expect(
    raise('/demo/notification-open', { tel: '13800000001', alert: '您有新的好友申请' }),
  ).resolves.toEqual({ delivered: 1 });
  // The hooks' answers don't show that the handlers have run, so wait for both events before
  // comparing.
  await until(() => mine.heard.length === 2);
  // The requests named no message and no title, so the hook fills in an empty message and its
  // default title.
  expect(mine.heard).toEqual([
    {
      kind: 'message',
      message: { message: '', extras: { 'cn.jpush.android.EXTRA': '{"type":"Fireworks"}' } },
    },
    { kind: 'open', message: { title: '沃岚社', alert: '您有新的好友申请', extras: {} } },
  ]);
  expect(other.heard).toEqual([]);

  // With the alias gone, the member is still known to the state but has no device, so the hook
  // answers 0 and not an error.
  await mine.push.deleteAlias();
  await expect(raise('/demo/push', { tel: '13800000001' })).resolves.toEqual({ delivered: 0 });
  mine.push.stop();
  other.push.stop();
});

test("a member's IM link is cut until the test restores it", async () => {
  const { raise, links } = world();
  await expect(raise('/demo/im-link', { tel: '13800000001', cut: true })).resolves.toEqual({
    cut: true,
  });
  // A cut that isn't a boolean is refused before either fault is called, which is why links ends
  // with two entries and not three.
  await expect(raise('/demo/im-link', { tel: '13800000001', cut: 'yes' })).resolves.toEqual({
    error: 'cut is true or false',
  });
  await raise('/demo/im-link', { tel: '13800000001', cut: false });
  expect(links).toEqual(['cut m1', 'restore m1']);
});

test('a kick-out names the member to the IM service', async () => {
  const { raise, kicked } = world();
  await expect(raise('/demo/kick-out', { tel: '13800000001' })).resolves.toEqual({ kicked: 'm1' });
  // memberByTel answers null for this number, so the hook returns before kickOut and kicked keeps
  // its single entry.
  await expect(raise('/demo/kick-out', { tel: '13900000000' })).resolves.toEqual({
    error: 'unknown member',
  });
  expect(kicked).toEqual(['m1']);
});
