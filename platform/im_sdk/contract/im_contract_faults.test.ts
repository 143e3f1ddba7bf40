/**
 * @jest-environment node
 */
import { genUserSig } from '@/platform/im_sdk/user_sig/user_sig';

import type { ImEngine } from '../engine/im_engine';
import { ImCode } from '../types/codes';
import { AT_ALL_TAG, HistoryMsgGetTypeEnum } from '../types/enums';
import type { ImMessage } from '../types/message';
import { CONTRACT_TRANSPORTS, received, sendText, useContractWorld } from './contract_fixture';
import { TEST_APP_ID, TEST_KEY } from './im_test_world';

const OLDER = HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG;
/**
 * Seconds in seven days, the lifetime these tests expect of a signature.
 */
const WEEK = 604800;

/**
 * In order: the test's name, how to inject the fault, the members to mention, the expected code
 * and a part of the expected description. Without a mention list the text goes to bob; with one it
 * goes to the group g1.
 */
type SendFault = [string, (engine: ImEngine) => void, string[] | undefined, number, string];

const SEND_FAULTS: SendFault[] = [
  ['refused content', (e) => e.faults.refuseWord('违禁'), undefined, 80001, 'content refused'],
  [
    'quietly refused content',
    (e) => e.faults.refuseWord('违禁', 80002),
    undefined,
    80002,
    'content refused',
  ],
  [
    '@all in a group that refuses it',
    (e) => (e.faults.refuseAtAll = true),
    ['bob', AT_ALL_TAG],
    10004,
    'not support @all',
  ],
  ['a failed send', (e) => e.faults.failNextSends(1), undefined, ImCode.sendFailed, 'send failed'],
  [
    "a failed send of the sender's own",
    (e) => e.faults.failNextSends(1, undefined, undefined, 'alice'),
    undefined,
    ImCode.sendFailed,
    'send failed',
  ],
];

/**
 * In order: the test's name, how to inject the fault on bob's session, the event he must get and
 * that event's arguments.
 */
const SESSION_FAULTS: [string, (engine: ImEngine) => void, string, unknown[]][] = [
  ['a kick-out', (e) => e.faults.kickOut('bob'), 'onKickedOffline', []],
  ['an expired signature', (e) => e.faults.expireUserSig('bob'), 'onUserSigExpired', []],
  [
    'a connection failure',
    (e) => e.faults.failConnection('bob'),
    'onConnectFailed',
    [6014, 'connection failed'],
  ],
];

describe.each(CONTRACT_TRANSPORTS)('faults and signatures over %s', (kind) => {
  let clock = Date.now();
  const c = useContractWorld(kind, () => {
    // Set back for each world, so a test that moves the clock forward does not affect the next.
    // The engine gets a function, not a value, and so sees later moves as well.
    clock = Date.now();
    return { now: () => clock };
  });

  test("a failure meant for one member's sends leaves another's alone", async () => {
    c.world.engine.faults.failNextSends(1, undefined, undefined, 'alice');
    // Bob sends first. His message must neither fail nor use up the one failure kept for alice,
    // which her own send then meets.
    await sendText(c.bob, '照常', { userID: 'alice' });
    await received(c.alice, '照常');
    const created = await c.alice.sdk.getMessageManager().createTextMessage('这条失败');
    const sent = await c.alice.sdk
      .getMessageManager()
      .sendMessage(created.data?.id ?? '', 'bob', '');
    expect(sent.code).toBe(ImCode.sendFailed);
  });

  test.each(SEND_FAULTS)(
    '%s comes back failed with its code and reaches no one',
    async (_n, inject, atList, code, desc) => {
      inject(c.world.engine);
      const manager = c.alice.sdk.getMessageManager();
      const created = atList
        ? await manager.createTextAtMessage('含违禁词', atList)
        : await manager.createTextMessage('含违禁词');
      const sent = await manager.sendMessage(
        created.data?.id ?? '',
        atList ? '' : 'bob',
        atList ? 'g1' : '',
      );
      // Even a failed send answers the message, with status 3 and its text, so the sender can
      // still show it.
      expect(sent).toMatchObject({ code, data: { status: 3, textElem: { text: '含违禁词' } } });
      expect(sent.desc).toContain(desc);
      // The faults are lifted so that a marker message can get through. Once bob has it, anything
      // the failed send had delivered would already be in his list.
      c.world.engine.faults.clear();
      await sendText(c.alice, '之后', { userID: 'bob' });
      await received(c.bob, '之后');
      const heard = c.bob.events
        .filter((e) => e.name === 'onRecvNewMessage')
        .map((e) => (e.args[0] as ImMessage).textElem?.text);
      expect(heard).toEqual(['之后']);
      const own = (await manager.findMessages([sent.data?.msgID ?? ''])).data;
      // The failed message stays findable for its sender, still marked as failed, while bob's
      // lookup of the same id is empty.
      expect(own?.map((m) => m.status)).toEqual([3]);
      expect(
        (await c.bob.sdk.getMessageManager().findMessages([sent.data?.msgID ?? ''])).data,
      ).toEqual([]);
    },
  );

  test('a failed history page surfaces its code, and the next page works', async () => {
    await sendText(c.alice, '历史', { userID: 'bob' });
    // Just one page is set to fail, so the same request made again must succeed.
    c.world.engine.faults.failNextHistoryPages(1);
    const manager = c.bob.sdk.getMessageManager();
    expect((await manager.getHistoryMessageList(20, OLDER, 'alice')).code).toBe(
      ImCode.historyFailed,
    );
    expect((await manager.getHistoryMessageList(20, OLDER, 'alice')).data).toHaveLength(1);
  });

  test.each(SESSION_FAULTS)(
    '%s tells the member and signs it out',
    async (_n, inject, name, args) => {
      inject(c.world.engine);
      expect(await c.bob.waitFor('sdk', name)).toEqual(args);
      // The event alone is not enough: the session must be over too, so the next call is refused
      // as not signed in.
      expect((await c.bob.sdk.getConversationManager().getTotalUnreadMessageCount()).code).toBe(
        ImCode.notLoggedIn,
      );
    },
  );

  test('a signature that runs out while signed in ends the session', async () => {
    // The clock runs in milliseconds and the lifetime in seconds. One second past the week is
    // enough to run out.
    clock += (WEEK + 1) * 1000;
    // The first call after the expiry finds it and answers with that reason. The session ends
    // there, so the same call below gets the plain not-signed-in code.
    expect((await c.bob.sdk.getConversationManager().getTotalUnreadMessageCount()).code).toBe(
      ImCode.userSigExpired,
    );
    await c.bob.waitFor('sdk', 'onUserSigExpired');
    expect((await c.bob.sdk.getConversationManager().getTotalUnreadMessageCount()).code).toBe(
      ImCode.notLoggedIn,
    );
  });

  // Signatures carry their time in whole seconds, while the clock is in milliseconds.
  const now = () => Math.floor(clock / 1000);
  // The signatures are functions because the world and its clock are only ready once a test runs.
  const BAD_SIGNATURES: [string, () => string, number][] = [
    [
      'another key',
      () => genUserSig({ sdkappid: TEST_APP_ID, key: 'wrong', identifier: 'carol', time: now() }),
      ImCode.userSigInvalid,
    ],
    ['another member', () => c.world.signature('bob'), ImCode.userSigMismatch],
    [
      'another application',
      () => genUserSig({ sdkappid: 1, key: TEST_KEY, identifier: 'carol', time: now() }),
      ImCode.sdkAppIdMismatch,
    ],
    ['an expired one', () => c.world.signature('carol', now() - WEEK - 1), ImCode.userSigExpired],
    [
      'no signature at all',
      () => 'eJyrVkrOz0vOTE7NS1GyUkrMTc1LKlHSUcpMUbIyNjA0',
      ImCode.userSigInvalid,
    ],
  ];

  test.each(BAD_SIGNATURES)('a sign-in with %s is refused', async (_n, signature, code) => {
    // Passing null connects without signing in, which leaves the sign-in to the test and its bad
    // signature.
    const stranger = await c.world.connect('carol', null);
    expect((await stranger.sdk.login('carol', signature())).code).toBe(code);
    expect((await stranger.sdk.getConversationManager().getTotalUnreadMessageCount()).code).toBe(
      ImCode.notLoggedIn,
    );
  });

  // Only the websocket transport has sockets to drop, so the test is skipped for the other.
  (kind === 'websocket' ? test : test.skip)(
    'a dropped connection reconnects and signs the member in again',
    async () => {
      // Taken before the drop, so the connection events of the first sign-in cannot satisfy the
      // waits below.
      const from = c.bob.events.length;
      c.world.factory.dropSockets();
      expect(await c.bob.waitFor('sdk', 'onConnectFailed', () => true, from)).toEqual([
        ImCode.networkError,
        'connection closed',
      ]);
      await c.bob.waitFor('sdk', 'onConnectSuccess', () => true, from);
      // Nobody calls login again here. The message reaches bob only if the client has restored his
      // session by itself.
      await sendText(c.alice, '重连后', { userID: 'bob' });
      expect(await received(c.bob, '重连后')).toMatchObject({ sender: 'alice' });
    },
  );
});
