/**
 * @jest-environment node
 */
import { seedContract } from '@/platform/im_sdk/contract/contract_fixture';
import {
  createTestWorld,
  type TestMember,
  type TestWorld,
} from '@/platform/im_sdk/contract/im_test_world';
import { HistoryMsgGetTypeEnum } from '@/platform/im_sdk';

import { ImRtcCalling, MEDIA_ERROR } from './im_rtc_calling';
import type { WebRtcApi } from './media/web_rtc_api';
import type { RtcCallingListener } from './rtc_calling';

/**
 * One logged-in member; `heard` collects every listener call as its name and arguments, in order.
 */
interface Caller {
  calling: ImRtcCalling;
  heard: [string, unknown[]][];
  member: TestMember;
}

/**
 * Answers the arguments of the first event with this name, including one heard before the wait
 * began. Events stay in the list, so a second wait for the same name gets the first event again.
 * Rejects after about two seconds.
 */
function waitFor(heard: [string, unknown[]][], name: string): Promise<unknown[]> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      const found = heard.find(([n]) => n === name);
      if (found) resolve(found[1]);
      else if (Date.now() - started > 2000) reject(new Error(`no ${name}`));
      else setTimeout(poll, 2);
    };
    poll();
  });
}

/**
 * Gives up after 500 rounds of 2 ms without failing; the expectation that follows it has to catch
 * the miss.
 */
async function waitForValue(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 2));
}

describe('the calling component over IM signalling', () => {
  let world: TestWorld;
  // The tasks the world wanted to run later. They run only when a test calls them, so "no answer
  // in time" needs no real waiting.
  let timers: (() => void)[];
  let alice: Caller;
  let bob: Caller;

  const join = async (userID: string): Promise<Caller> => {
    const member = await world.connect(userID);
    const calling = new ImRtcCalling(member.sdk);
    await calling.login(0, userID, world.signature(userID));
    const heard: [string, unknown[]][] = [];
    // Any property read from the proxy gives a function that records the call, so all events are
    // caught without listing them.
    calling.registerListener(
      new Proxy(
        {},
        {
          get:
            (_t, name) =>
            (...args: unknown[]) =>
              heard.push([String(name), args]),
        },
      ) as RtcCallingListener,
    );
    return { calling, heard, member };
  };

  beforeEach(async () => {
    timers = [];
    world = await createTestWorld('in-process', {
      // The comma expression stores the task and answers a cancel function that does nothing, so
      // cancelled tasks stay in the list too.
      schedule: (task) => (timers.push(task), () => undefined),
    });
    seedContract(world.engine);
    alice = await join('alice');
    bob = await join('bob');
  });
  afterEach(() => world.close());

  test('an accepted call connects both sides and the hang-up leaves its length on record', async () => {
    expect((await alice.calling.call('bob', 'videoCall')).code).toBe(0);
    expect(await waitFor(bob.heard, 'onInvited')).toEqual(['alice', [], false, '', 'videoCall']);
    await bob.calling.accept();
    expect(await waitFor(bob.heard, 'onUserEnter')).toEqual(['alice']);
    expect(await waitFor(alice.heard, 'onUserEnter')).toEqual(['bob']);
    await alice.calling.hangup();
    expect(await waitFor(bob.heard, 'onUserLeave')).toEqual(['alice']);
    const history = await bob.member.sdk
      .getMessageManager()
      .getHistoryMessageList(20, HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG, 'alice');
    // A message without custom data becomes an empty object, which fails the comparison below
    // instead of throwing here.
    const records = (history.data ?? []).map((m) => JSON.parse(m.customElem?.data ?? '{}'));
    // Newest first: the hang-up's record, the acceptance, then the invitation.
    expect(records.map((r) => [r.businessID, r.actionType])).toEqual([
      [1, 1],
      [1, 3],
      [1, 1],
    ]);
    // "data" is JSON text inside the JSON record, hence the second parse.
    expect(JSON.parse(records[0].data)).toMatchObject({
      call_end: expect.any(Number),
      call_type: 2,
    });
  });

  test('media signals pass only between members of one answered call and are never kept', async () => {
    const carol = await join('carol');
    await alice.calling.call('bob', 'videoCall');
    await waitFor(bob.heard, 'onInvited');
    const invitation = await bob.member.sdk
      .getMessageManager()
      .getHistoryMessageList(1, HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG, 'alice');
    // The newest record of the chat is the invitation just received, and it carries the id the
    // relay needs.
    const { inviteID } = JSON.parse(invitation.data?.[0].customElem?.data ?? '{}');
    const relay = (from: Caller, to: string) =>
      from.member.sdk.getSignalingManager().relayCallSignal(inviteID, to, '{"t":"x"}');
    const heard: string[] = [];
    await bob.member.sdk.getSignalingManager().addSignalingListener({
      onCallSignal: (_id, from, signal) => heard.push(`${from} ${signal}`),
    });
    // The same relay is refused while bob has not answered and passes once he has. Carol knows the
    // id but is no member of the call, so hers is refused as well.
    expect((await relay(alice, 'bob')).code).not.toBe(0);
    await bob.calling.accept();
    expect((await relay(alice, 'bob')).code).toBe(0);
    expect((await relay(carol, 'bob')).code).not.toBe(0);
    // The relay's answer may come before the signal itself. The exact list below then also shows
    // that neither refused signal got through.
    await waitForValue(() => heard.length === 1);
    expect(heard).toEqual(['alice {"t":"x"}']);
    const history = await bob.member.sdk
      .getMessageManager()
      .getHistoryMessageList(20, HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG, 'alice');
    expect(history.data?.every((m) => !m.customElem?.data?.includes('"t":"x"'))).toBe(true);
    await alice.calling.hangup();
    expect((await relay(bob, 'alice')).code).not.toBe(0);
  });

  test('a refused camera reports an error and places no call', async () => {
    const member = await world.connect('dora');
    // Stands for a browser whose member refuses the devices. createPeer throws, so that a
    // connection opened without media would show up.
    const refusing: WebRtcApi = {
      createPeer: () => {
        throw new Error('no peer without media');
      },
      getUserMedia: async () => {
        throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      },
      nextCamera: async () => undefined,
      playAudio: () => () => undefined,
      hasEarpiece: false,
    };
    const calling = new ImRtcCalling(member.sdk, Date.now, refusing);
    await calling.login(0, 'dora', world.signature('dora'));
    const errors: [number, string][] = [];
    calling.registerListener({ onError: (code, message) => errors.push([code, message]) });
    // Calls between members who are not friends are refused, so without this the call could fail
    // for a reason other than the camera.
    world.engine.admin.makeFriends('dora', 'bob');
    const result = await calling.call('bob', 'videoCall');
    expect(result).toEqual({ code: MEDIA_ERROR, desc: 'Permission denied' });
    // Exactly one report: the failure must not reach the listener a second time through the call's
    // own result.
    expect(errors).toEqual([[MEDIA_ERROR, 'Permission denied']]);
    expect(bob.heard.some(([name]) => name === 'onInvited')).toBe(false);
  });

  // Each act is given bob. The refusal uses him, while the other row ignores him and fires the
  // stored timers. Either way the caller is told which invitee it was.
  test.each([
    ['a refusal', (c: Caller) => c.calling.reject(), 'onReject', ['bob']],
    ['no answer', () => timers.forEach((run) => run()), 'onNoResp', ['bob']],
  ])('%s reaches the caller', async (_n, act, name, args) => {
    await alice.calling.call('bob', 'audioCall');
    await waitFor(bob.heard, 'onInvited');
    await act(bob);
    expect(await waitFor(alice.heard, name)).toEqual(args);
  });

  test('no answer in time tells the invitee too, and a cancelled call says so', async () => {
    await alice.calling.call('bob', 'audioCall');
    await waitFor(bob.heard, 'onInvited');
    timers.forEach((run) => run());
    await waitFor(bob.heard, 'onCallingTimeout');
    // The timed-out call must have freed both lines, or this one would not reach bob. Hanging up
    // before an answer is what makes it a cancellation.
    await alice.calling.call('bob', 'audioCall');
    await alice.calling.hangup();
    await waitFor(bob.heard, 'onCallingCancel');
  });

  test('a member already in a call answers busy', async () => {
    const carol = await join('carol');
    // Carol needs the friendship for her call to be placed at all.
    world.engine.admin.makeFriends('carol', 'bob');
    await alice.calling.call('bob', 'audioCall');
    await waitFor(bob.heard, 'onInvited');
    // Bob has not accepted alice's call; ringing alone makes him busy.
    await carol.calling.call('bob', 'audioCall');
    expect(await waitFor(carol.heard, 'onLineBusy')).toEqual(['bob']);
  });

  // Both calls start before either has finished, so the line has to be taken before the first wait
  // inside call. Taken later, both would find it free.
  test('two calls placed at once send one invitation; the second is refused busy', async () => {
    const [first, second] = await Promise.all([
      alice.calling.call('bob', 'videoCall'),
      alice.calling.call('bob', 'videoCall'),
    ]);
    expect([first.code, second.code]).toEqual([0, -1001]);
    await waitFor(bob.heard, 'onInvited');
    expect(bob.heard.filter(([name]) => name === 'onInvited')).toHaveLength(1);
    expect(world.engine.invitations.size).toBe(1);
  });

  test('the invitee hears the invitation before its record in the chat', async () => {
    const order: string[] = [];
    // The record listener is added first, so the expected order cannot come from the order of
    // registration.
    await bob.member.sdk.getMessageManager().addAdvancedMsgListener({
      onRecvNewMessage: () => order.push('record'),
    });
    await bob.member.sdk.getSignalingManager().addSignalingListener({
      onReceiveNewInvitation: () => order.push('invitation'),
    });
    await alice.calling.call('bob', 'videoCall');
    await waitForValue(() => order.length === 2);
    expect(order).toEqual(['invitation', 'record']);
  });

  test('a failed placement leaves the line free for the next', async () => {
    // Alice and carol are not friends, so this placement fails. If it kept the line, the call to
    // bob would be refused as busy.
    expect((await alice.calling.call('carol', 'audioCall')).code).not.toBe(0);
    expect((await alice.calling.call('bob', 'audioCall')).code).toBe(0);
  });

  test('a call to a member who is not a friend is refused with "are not friends"', async () => {
    const result = await alice.calling.call('carol', 'audioCall');
    expect(result.code).not.toBe(0);
    expect(result.desc).toContain('are not friends');
  });

  test('a group call takes at most eight invitees', async () => {
    // Ids m0 to m8, one more than the limit.
    const nine = Array.from({ length: 9 }, (_, i) => `m${i}`);
    expect((await alice.calling.groupCall(nine, 'audioCall', 'g1')).code).not.toBe(0);
    expect((await alice.calling.groupCall(['bob', 'carol'], 'audioCall', 'g1')).code).toBe(0);
    // Bob hears who else is invited, so the list holds carol but not himself; the caller comes
    // separately as the first argument.
    expect(await waitFor(bob.heard, 'onInvited')).toEqual([
      'alice',
      ['carol'],
      true,
      'g1',
      'audioCall',
    ]);
  });
});
