/**
 * @jest-environment node
 */
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';

import { settle, signedInKit } from '../../kit_test_world';
import { KitGroupProfileViewModel } from './kit_group_profile_view_model';
import { KitProfileViewModel } from './kit_profile_view_model';

let world: TestWorld;
let model: KitProfileViewModel;
let notified: number;

// Every test gets its own world, model and counter, so the notification counts below start from
// zero.
beforeEach(async () => {
  world = await signedInKit();
  // bob (a friend) has written to alice; carol (no friend) never has
  world.engine.admin.sendText('bob', { userID: 'alice' }, '你好');
  await settle();
  model = new KitProfileViewModel();
  notified = 0;
  model.addListener(() => (notified += 1));
});

afterEach(() => {
  // Spies sit on service objects taken from the locator rather than on the model's own methods, so
  // they are undone after each test.
  jest.restoreAllMocks();
  world.close();
});

/**
 * Without an option the key is left out altogether, so the model meets a conversation that has no
 * receive option.
 */
const conversationOf = (recvOpt: number | undefined) => ({
  conversationID: 'c2c_bob',
  type: 1,
  ...(recvOpt === undefined ? {} : { recvOpt }),
});

// The two kinds differ at option 1 and when the option or conversation is missing. One-to-one is
// muted only at exactly 2, a group at everything except 0.
test.each([
  ['one-to-one', 0, false],
  ['one-to-one', 1, false],
  ['one-to-one', 2, true],
  ['one-to-one', 'no conversation', false],
  ['group', 0, false],
  ['group', 1, true],
  ['group', 2, true],
  ['group', 'none', true],
  ['group', 'no conversation', true],
] as const)('%s, receive option %s: muted %s', async (kind, option, muted) => {
  const conversation =
    option === 'no conversation'
      ? undefined
      : conversationOf(option === 'none' ? undefined : option);
  if (kind === 'one-to-one') {
    jest.spyOn(model.conversationService, 'getConversation').mockResolvedValue(conversation);
    await model.loadData('bob');
    expect(model.isDisturb).toBe(muted);
  } else {
    const group = new KitGroupProfileViewModel();
    jest.spyOn(group.conversationService, 'getConversation').mockResolvedValue(conversation);
    await group.loadData('g1');
    expect(group.isDisturb).toBe(muted);
  }
});

test('loads the friend records, then the conversation, then the friend check', async () => {
  const friends = jest.spyOn(model.friendshipServices, 'getFriendsInfo');
  const conversation = jest.spyOn(model.conversationService, 'getConversation');
  const check = jest.spyOn(model.friendshipServices, 'checkFriend');
  await model.loadData('bob');
  expect(friends).toHaveBeenCalledWith(['bob']);
  expect(conversation).toHaveBeenCalledWith('c2c_bob');
  expect(check).toHaveBeenCalledWith(['bob'], 1);
  // Jest numbers calls across all mocks, so the first call numbers of three different spies can be
  // compared.
  const order = [friends, conversation, check].map((spy) => spy.mock.invocationCallOrder[0]);
  // Sorting works on a copy; sorting in place would compare the array with itself and pass for
  // whatever order.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(model.userProfile?.friendInfo?.userID).toBe('bob');
  expect(model.userProfile?.conversation?.conversationID).toBe('c2c_bob');
  // Loading notifies once, after all three answers are in, so listeners do not see a half-filled
  // profile.
  expect([model.friendType, notified]).toEqual([1, 1]);
});

test('a partner who is no friend still gets a profile, without a friend record or conversation', async () => {
  await model.loadData('carol');
  expect(model.userProfile).toEqual({ friendInfo: expect.anything(), conversation: undefined });
  expect(model.friendType).toBe(0);
  expect(model.isDisturb).toBe(false);
  expect(notified).toBe(1);
});

// The first load sets the type to 1. The error answer carries result type 0, so reading it without
// checking the result code would overwrite that 1.
test.each([
  ['the check fails', undefined],
  ['its answer is an error', [{ userID: 'bob', resultCode: 30001, resultType: 0 }]],
  ['its answer is empty', []],
])('the friend type is kept when %s', async (_case, answer) => {
  await model.loadData('bob');
  jest.spyOn(model.friendshipServices, 'checkFriend').mockResolvedValue(answer);
  await model.loadData('bob');
  expect(model.friendType).toBe(1);
  // Each load still notifies, even when the friend check gives nothing usable.
  expect(notified).toBe(2);
});

test('muting sets the receive option 2; a refused mute keeps the old flag but notifies', async () => {
  await model.loadData('bob');
  await model.setMessageDisturb('bob', true);
  expect(model.isDisturb).toBe(true);
  // A second model reads the option back from the service, showing that the mute was stored there
  // and not just flagged locally.
  const fresh = new KitProfileViewModel();
  await fresh.loadData('bob');
  expect(fresh.userProfile?.conversation?.recvOpt).toBe(2);

  jest
    .spyOn(model.messageService, 'setC2CReceiveMessageOpt')
    .mockResolvedValue({ code: 6017, desc: 'refused' });
  // Code 6017 is not 0, so the flag stays true, but the notification lets a switch return to its
  // real position.
  const before = notified;
  await model.setMessageDisturb('bob', false);
  expect(model.isDisturb).toBe(true);
  expect(notified).toBe(before + 1);
});

test('pinning without a conversation changes nothing shown but notifies', async () => {
  await model.loadData('carol');
  await model.pinedConversation(true, 'c2c_carol');
  expect(model.userProfile?.conversation).toBeUndefined();
  // One notification comes from loading and one from pinning, though there was no conversation to
  // copy the pin into.
  expect(notified).toBe(2);
});

test('a pin shows the new value whatever the service answers', async () => {
  await model.loadData('bob');
  jest
    .spyOn(model.conversationService, 'pinConversation')
    .mockResolvedValue({ code: 6013, desc: 'not logged in' });
  // The model does not look at the answer's code, so the refusal 6013 still leaves the
  // conversation shown as pinned.
  await model.pinedConversation(true, 'c2c_bob');
  expect(model.userProfile?.conversation?.isPinned).toBe(true);
});

test('answers that arrive after the page let go of the model tell nobody', async () => {
  const loading = model.loadData('bob');
  // Loading is still waiting for its first answer here. It runs on and fills the fields, but the
  // disposed flag stops the notification at its end.
  model.dispose();
  await loading;
  expect(notified).toBe(0);
});
