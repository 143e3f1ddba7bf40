/*
 * Tests how the calling component turns invitations and outgoing calls into overlay requests.
 * `setUp` joins a fake calling service, a fake profile lookup and an overlay opener that merely
 * collects requests in `opened`. Tests sign in with `init`, then emit an event or place a call,
 * and judge the outcome by the collected requests.
 */
import type { ImManager, ImUserFullInfo } from '@/platform/im_sdk';
import { fakeRtcCalling } from '@/src/pages/conversation/chat/call/calling_fixture';

import {
  KitCalling,
  provideCallOverlay,
  registerOpenCall,
  type CallOverlayRequest,
} from './kit_calling';

const profile = (userID: string): ImUserFullInfo => ({
  userID,
  nickName: `{'nickName':'${userID}名'}`,
});

/**
 * `known` decides which ids have a profile, and `failing` is asked at each lookup, so a test can
 * let the lookup recover midway.
 */
function setUp({
  known = (id: string) => id !== 'ghost',
  failing = (): boolean => false,
}: { known?: (id: string) => boolean; failing?: () => boolean } = {}) {
  const { service, emit, listeners } = fakeRtcCalling();
  const getUsersInfo = jest.fn(async (ids: string[]) =>
    failing()
      ? { code: 6013, desc: 'not logged in' }
      : { code: 0, desc: 'ok', data: ids.filter(known).map(profile) },
  );
  const sdk = { getUsersInfo } as unknown as ImManager;
  const opened: CallOverlayRequest[] = [];
  // The opener is registered outside the `KitCalling` instance, so each set-up hands in its own to
  // collect into a fresh array.
  provideCallOverlay((request) => opened.push(request));
  const kit = new KitCalling(
    () => service,
    () => sdk,
    () => true,
  );
  return { kit, service, emit, listeners, opened, getUsersInfo };
}

/**
 * A timer turn comes after the pending promise callbacks, which gives the handler started by
 * `emit` time to finish its lookups.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('two sign-ins leave one invitation listener, so one invitation opens one overlay', async () => {
  const { kit, emit, listeners, opened } = setUp();
  // Signing in twice is the point here: a second listener left behind would open a second overlay
  // for the same invitation.
  await kit.init(1, 'me', 'sig');
  await kit.init(1, 'me', 'sig');
  expect(listeners.size).toBe(1);
  emit('onInvited', 'alice', [], false, '', 'audioCall');
  await settle();
  expect(opened).toHaveLength(1);
});

// The last row shows the fallback: a type that is not known opens a video call.
test.each([
  ['audioCall', 'audioCall'],
  ['videoCall', 'videoCall'],
  ['somethingElse', 'videoCall'],
] as const)(
  'an invitation of type %s opens a %s with my own profile first',
  async (type, scene) => {
    const { kit, emit, opened } = setUp();
    await kit.init(1, 'me', 'sig');
    emit('onInvited', 'alice', ['bob'], true, 'g1', type as 'audioCall');
    await settle();
    expect(opened[0]).toMatchObject({
      placedByMe: false,
      kind: 'group',
      sponsor: profile('alice'),
      userList: [profile('me'), profile('bob')],
      scene,
      groupID: 'g1',
    });
  },
);

// Eight invitees are still accepted; with nine no overlay opens at all, so the list is not cut
// down to fit.
test.each([
  [8, 1],
  [9, 0],
])('a group call with %p invitees opens %p overlays', async (count, overlays) => {
  const { kit, opened } = setUp();
  await kit.init(1, 'me', 'sig');
  await kit.groupCall(
    Array.from({ length: count }, (_, i) => `m${i}`),
    'videoCall',
    'g1',
  );
  expect(opened).toHaveLength(overlays);
});

test('a call opens the overlay with the callee; a callee not found is shown by its id', async () => {
  const { kit, opened } = setUp();
  await kit.init(1, 'me', 'sig');
  await kit.call('ghost', 'audioCall');
  expect(opened[0]).toMatchObject({
    placedByMe: true,
    kind: 'c2c',
    sponsor: profile('me'),
    userList: [{ userID: 'ghost' }],
  });
});

test('without its own profile at sign-in, a call looks it up again', async () => {
  let down = true;
  const { kit, opened, listeners } = setUp({ failing: () => down });
  await kit.init(1, 'me', 'sig');
  expect(listeners.size).toBe(1);
  // The lookup fails during `init` and works from here on, so the sponsor's profile can only come
  // from a fresh lookup made by `call`.
  down = false;
  await kit.call('alice', 'videoCall');
  expect(opened[0].sponsor).toEqual(profile('me'));
});

test('ending calls at logout hangs up every open call', () => {
  const { kit } = setUp();
  const hangUp = jest.fn();
  const forget = registerOpenCall(hangUp);
  kit.endCalls();
  expect(hangUp).toHaveBeenCalledTimes(1);
  // After `forget` the hang-up function is no longer registered, so the second `endCalls` leaves
  // the count at one.
  forget();
  kit.endCalls();
  expect(hangUp).toHaveBeenCalledTimes(1);
});

test('two calls at once open one screen; once it has opened the next call may start', async () => {
  const { kit, opened } = setUp();
  await kit.init(1, 'me', 'sig');
  // Both calls start before either has finished, so the second must be dropped while the first is
  // opening.
  await Promise.all([kit.call('alice', 'videoCall'), kit.call('alice', 'videoCall')]);
  expect(opened).toHaveLength(1);
  await kit.call('alice', 'videoCall');
  expect(opened).toHaveLength(2);
});

test('a one-to-one invitation opens at once with the caller id; the profile follows', async () => {
  const { kit, emit, opened, getUsersInfo } = setUp();
  await kit.init(1, 'me', 'sig');
  type Answer = Awaited<ReturnType<typeof getUsersInfo>>;
  let answer: (value: Answer) => void = () => undefined;
  // Set after `init`, so that the sign-in's own lookup does not use up this one-time answer. The
  // promise stays open until the test calls `answer`.
  getUsersInfo.mockImplementationOnce(() => new Promise<Answer>((resolve) => (answer = resolve)));
  emit('onInvited', 'alice', [], false, '', 'videoCall');
  await settle();
  // The lookup is still pending here, so the request can carry only the caller's id.
  expect(opened[0]).toMatchObject({ placedByMe: false, kind: 'c2c', sponsor: { userID: 'alice' } });
  answer({ code: 0, desc: 'ok', data: [profile('alice')] });
  // The open request delivers the full profile through its promise, so no second overlay is
  // needed.
  await expect(opened[0].sponsorProfile).resolves.toEqual(profile('alice'));
});
