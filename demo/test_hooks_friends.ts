import type { Hono } from 'hono';

import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import { jsonObjectBody } from './request_body';
import type { DemoState } from './state';

// A test lists many friends without touching any seeded member's own list.
const MAX_GUESTS = 3000;

/**
 * Test-only address that fills a member's IM friend list with IM-only guests whose IM nicknames
 * the test writes as they are (a member record in JSON, or any text). Only the member's own list
 * changes.
 * POST /demo/im-friends {tel, nickNames: string[]} gives {userIDs}.
 */
export function mountFriendHooks(app: Hono, state: DemoState, im: ImEngine): void {
  let guests = 0;
  app.post('/demo/im-friends', async (c) => {
    const body = await jsonObjectBody(c);
    const member = state.memberByTel(typeof body.tel === 'string' ? body.tel : '');
    const nickNames = Array.isArray(body.nickNames) ? body.nickNames : [];
    if (!member) return c.json({ error: 'unknown member' }, 404);
    if (nickNames.length > MAX_GUESTS || nickNames.some((name) => typeof name !== 'string'))
      return c.json({ error: `nickNames: up to ${MAX_GUESTS} texts` }, 400);
    const userIDs = (nickNames as string[]).map((nickName) => {
      const userID = `friend_guest${++guests}`;
      im.admin.registerUser({ userID, nickName, faceUrl: '' });
      im.admin.addFriend(member.id, userID);
      return userID;
    });
    return c.json({ userIDs });
  });
}
