/*
 * Drives two signed-in members, alice and bob, against an in-process engine, and checks that
 * oversized mention lists and notification titles are turned away whole, while smaller sends are
 * trimmed or capped. Sends go through the members' SDKs; results are then read from the replies,
 * bob's listener, the engine's stores and the journal. World and journal start anew for each test.
 */
import { performance } from 'node:perf_hooks';

import { seedContract } from '../contract/contract_fixture';
import { createTestWorld, type TestMember, type TestWorld } from '../contract/im_test_world';
import { ImCode } from '../types/codes';
import { AT_ALL_TAG, GroupAtType } from '../types/enums';
import type { ImConversation } from '../types/conversation';
import type { JournalEntry } from './engine_journal';
import { PUSHES_KEPT_PER_SENDER } from './offline_push_log';

let world: TestWorld;
let alice: TestMember;
let bob: TestMember;
const journal: JournalEntry[] = [];

beforeEach(async () => {
  // Emptied in place, because the append callback and journalChars both hold this same array.
  journal.length = 0;
  world = await createTestWorld('websocket', {
    journal: { append: (entry) => journal.push(entry) },
  });
  seedContract(world.engine);
  [alice, bob] = await Promise.all([world.connect('alice'), world.connect('bob')]);
});

afterEach(() => world.close());

async function sendAt(member: TestMember, atUserList: string[]) {
  const manager = member.sdk.getMessageManager();
  const created = await manager.createTextAtMessage('大家好', atUserList);
  return manager.sendMessage(created.data?.id ?? '', '', 'g1');
}

async function sendWithPush(member: TestMember, title: string) {
  const manager = member.sdk.getMessageManager();
  const created = await manager.createTextMessage('推送');
  return manager.sendMessage(created.data?.id ?? '', 'bob', '', undefined, false, { title });
}

const journalChars = () => JSON.stringify(journal).length;

test('a member mentioning 55,000 ids in a club is refused at once, and the club talks on', async () => {
  const ids = Array.from({ length: 55_000 }, (_, i) => `member${i}`);
  const started = performance.now();
  const refused = await sendAt(alice, ids);
  expect(refused.code).toBe(ImCode.invalidParameters);
  expect(performance.now() - started).toBeLessThan(1000);
  // Ids count up from 0 in the order messages are stored, so no msg-0 means the refused send
  // stored nothing.
  expect(world.engine.messages.get('msg-0')).toBeUndefined();
  const next = await sendAt(alice, ['bob']);
  expect(next.code).toBe(0);
});

test('a mention of someone outside the club is dropped; the member and "all" stay', async () => {
  const sent = await sendAt(alice, ['stranger', 'bob', 'bob', AT_ALL_TAG]);
  expect(sent.code).toBe(0);
  expect(sent.data?.groupAtUserList).toEqual(['bob', AT_ALL_TAG]);
  const [[conversation]] = (await bob.waitFor('conversation', 'onNewConversation')) as [
    ImConversation[],
  ];
  // Two mentions reach bob, one by name and one through the tag for all, yet they make a single
  // entry whose type covers both.
  expect(conversation.groupAtInfoList).toEqual([
    { seq: sent.data?.seq, atType: GroupAtType.TIM_AT_ALL_AT_ME },
  ]);
});

test('a message with a 900 KB notification title is refused, and neither memory nor the journal keep it', async () => {
  const before = journalChars();
  for (let i = 0; i < 5; i += 1) {
    const sent = await sendWithPush(alice, 't'.repeat(900_000));
    expect(sent.code).toBe(ImCode.messageTooLong);
  }
  expect(world.engine.offlinePushes).toEqual([]);
  // Five refused sends may together add fewer than 20,480 characters, against 4,500,000 characters
  // of titles.
  expect(journalChars() - before).toBeLessThan(5 * 4096);
});

test("a member's offline notifications are kept only lately, the oldest dropped", async () => {
  // With 20 kept, 25 sends are titled 0 to 24: 0 to 4 drop out, and 5 to 24 remain.
  const sends = PUSHES_KEPT_PER_SENDER + 5;
  for (let i = 0; i < sends; i += 1) expect((await sendWithPush(alice, `标题 ${i}`)).code).toBe(0);
  // The limit counts per sender, so bob's record pushes out none of alice's.
  await sendWithPush(bob, 'from bob');
  const titles = world.engine.offlinePushes.map((push) => push.offlinePushInfo.title);
  const alicesLast = Array.from({ length: PUSHES_KEPT_PER_SENDER }, (_, i) => `标题 ${i + 5}`);
  expect(titles).toEqual([...alicesLast, 'from bob']);
});
