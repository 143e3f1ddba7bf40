import type { Context, Hono } from 'hono';

import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { orderKeyOf } from '@/platform/im_sdk/engine/projection';
import { imNickName } from '@/platform/im_sdk/server/seed_demo_im';

import { jsonObjectBody } from './request_body';
import type { DemoState } from './state';

type Body = Record<string, unknown>;

// more than a screen of rows
const NEWEST_COUNT = 20;

export const BURST_LIMITS = { count: 5000, senders: 50, conversations: 200 } as const;

const whole = (value: unknown, fallback: number) =>
  value === undefined
    ? fallback
    : typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : NaN;

/** What one burst sends where: every sender has a chat of its own, the rest are small groups. */
export interface BurstPlan {
  count: number;
  senders: number;
  conversations: number;
}

export function burstPlanOf(body: Body): BurstPlan | string {
  const plan = {
    count: whole(body.count, 1000),
    senders: whole(body.senders, 20),
    conversations: whole(body.conversations, 100),
  };
  if (!(plan.count >= 1 && plan.count <= BURST_LIMITS.count)) return 'count is 1 to 5000';
  if (!(plan.senders >= 1 && plan.senders <= BURST_LIMITS.senders)) return 'senders is 1 to 50';
  if (!(plan.conversations >= plan.senders && plan.conversations <= BURST_LIMITS.conversations))
    return 'conversations is from senders to 200';
  return plan;
}

/**
 * Test-only: members who never sign in (made by the hook, IM only) send a burst to one member.
 * POST /demo/message-burst {tel, count?, senders?, conversations?} gives, once all are sent, the
 * time of the last send, the member's unread counts as the IM service and the server hold them,
 * and the member's first conversations in the list's order (newest first).
 */
export function mountBurstHook(app: Hono, state: DemoState, im: ImEngine): void {
  let bursts = 0;
  app.post('/demo/message-burst', async (c: Context) => {
    const body = await jsonObjectBody(c);
    const member = typeof body.tel === 'string' ? state.memberByTel(body.tel) : null;
    if (!member) return c.json({ error: 'unknown member' }, 404);
    const plan = burstPlanOf(body);
    if (typeof plan === 'string') return c.json({ error: plan }, 400);
    const run = ++bursts;
    const senders = Array.from({ length: plan.senders }, (_, k) => {
      const userID = `burst${run}-${k + 1}`;
      const nickName = imNickName({
        memberId: userID,
        nickName: `群发${run}-${k + 1}号`,
        sex: 1,
        level: 1 + (k % 5),
        type: '',
        popularity: 0,
      });
      im.admin.registerUser({ userID, nickName, faceUrl: '' });
      return userID;
    });
    // conversation j: a sender's own chat, else a group of the member and three senders
    const targets = Array.from({ length: plan.conversations }, (_, j) => {
      if (j < plan.senders) return { to: { userID: member.id }, from: [senders[j]] };
      const from = [0, 1, 2].map((d) => senders[(j + d * 7) % plan.senders]);
      const groupID = `burst${run}-g${j + 1}`;
      im.admin.createGroup({
        groupID,
        groupType: 'Work',
        groupName: `群聊${run}-${j + 1}`,
        ownerID: from[0],
        memberIDs: [...new Set([...from, member.id])],
      });
      return { to: { groupID }, from };
    });
    for (let n = 0; n < plan.count; n += 1) {
      const target = targets[n % targets.length];
      const sender = target.from[Math.floor(n / targets.length) % target.from.length];
      im.admin.sendText(sender, target.to, `第${n + 1}条`);
    }
    const lastSentAt = Date.now();
    const view = im.view(member.id);
    const conversations = [...(view?.conversations.values() ?? [])];
    const unread = Object.fromEntries(
      conversations.map((conv) => [conv.conversationID, conv.unreadCount]),
    );
    const newest = conversations
      .sort((a, b) => orderKeyOf(b) - orderKeyOf(a))
      .slice(0, NEWEST_COUNT)
      .map((conv) => conv.conversationID);
    return c.json({
      sent: plan.count,
      lastSentAt,
      unread,
      newest,
      imUnreadTotal: view?.unreadTotal ?? 0,
      noticeCount: state.notices.filter((n) => n.userId === member.id && n.readState === 0).length,
      friendApplyCount: state.friendApplies.filter((a) => a.targetId === member.id && a.state === 0)
        .length,
    });
  });
}
