/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import { seedImFromState } from './im_bridge';
import { DRAFT_TEXT, MESSAGES_TAB_TELS, MUTED_CLUB_NAME } from './seed/messages_tab';
import { seedWorld } from './seed/world';
import { burstPlanOf, mountBurstHook } from './test_hooks_burst';

/**
 * Uses the real seed and engine, unlike a hand-made state. Each call mounts a new hook whose burst
 * counter starts at 0, so the first burst's ids begin with burst1-.
 */
function world() {
  const state = seedWorld();
  const engine = new ImEngine({ sdkAppID: 1, secretKey: 'test-key' });
  seedImFromState(engine, state);
  const app = new Hono();
  mountBurstHook(app, state, engine);
  return { state, engine, app };
}

// The limits are checked in the order count, senders, conversations, and the first one broken
// gives the text. 20 senders can't share 10 conversations because each needs a chat of its own;
// the string '9' becomes NaN, which fails every comparison.
test.each([
  [{}, { count: 1000, senders: 20, conversations: 100 }],
  [{ count: 0 }, 'count is 1 to 5000'],
  [{ count: 5001 }, 'count is 1 to 5000'],
  [{ senders: 51, conversations: 60 }, 'senders is 1 to 50'],
  [{ senders: 20, conversations: 10 }, 'conversations is from senders to 200'],
  [{ count: '9' }, 'count is 1 to 5000'],
])('a burst asked as %j is %j', (body, plan) => {
  expect(burstPlanOf(body)).toEqual(plan);
});

test('1000 messages from 20 senders over 100 conversations reach the member, counted per conversation', async () => {
  const { state, engine, app } = world();
  const reader = state.memberByTel(MESSAGES_TAB_TELS.burstReader)!;
  // The seed may already have left unread messages, so the total is checked by its growth.
  const before = engine.view(reader.id)?.unreadTotal ?? 0;
  const answer = await app.fetch(
    new Request('http://demo/demo/message-burst', {
      method: 'POST',
      body: JSON.stringify({ tel: MESSAGES_TAB_TELS.burstReader }),
      headers: { 'content-type': 'application/json' },
    }),
  );
  const result = (await answer.json()) as {
    imUnreadTotal: number;
    unread: Record<string, number>;
    newest: string[];
    noticeCount: number;
    friendApplyCount: number;
  };
  const burst = Object.entries(result.unread).filter(([id]) => id.includes('burst1-'));
  expect(burst).toHaveLength(100);
  // Messages go round the conversations in turn: 1000 over 100 gives 10 each.
  expect(burst.every(([, n]) => n === 10)).toBe(true);
  expect(result.imUnreadTotal).toBe(before + 1000);
  // the last of 1,000 messages went to the 100th conversation, the one before to the 99th
  expect(result.newest.slice(0, 2)).toEqual(['group_burst1-g100', 'group_burst1-g99']);
  // The burst adds no notices or friend requests, so these counts come from the seed alone.
  expect([result.noticeCount, result.friendApplyCount]).toEqual([2, 1]);
  // The first 20 conversations are one-to-one chats, so this channel must hold its own sender's
  // messages and no one else's.
  const senders = new Set(engine.c2cChannel(reader.id, 'burst1-1').messages.map((m) => m.sender));
  expect(senders).toEqual(new Set(['burst1-1']));
});

test("the reader's seeded conversations: one pinned, one with a draft, a muted club", () => {
  const { state, engine } = world();
  const reader = state.memberByTel(MESSAGES_TAB_TELS.reader)!;
  const convs = [...(engine.view(reader.id)?.conversations.values() ?? [])];
  expect(convs.filter((c) => c.isPinned)).toHaveLength(1);
  expect(convs.filter((c) => c.draftText === DRAFT_TEXT)).toHaveLength(1);
  const club = state.clubs.find((c) => c.name === MUTED_CLUB_NAME)!;
  const muted = convs.find((c) => c.groupID === club.id)!;
  expect(muted.unreadCount).toBeGreaterThan(0);
  expect(muted.counted).toBe(0);
});
