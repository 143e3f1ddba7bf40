import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import type { DemoState } from '../state';

/** Three members for the message menu and forwarding: A, B and C. */
export const MESSAGE_MENU_TELS = ['13910443464', '13910451383', '13910459302'] as const;
export const MENU_OLD_TEXT = '两分钟前说过的话';
export const MENU_GROUP_ID = 'forward_circle';
const OLD_S = 150;

/**
 * A's text to B sent well over two minutes ago, a line from C so A's list holds C, and a small
 * IM group of the three, each a place to forward to.
 */
export function seedMessageMenu(engine: ImEngine, state: DemoState): void {
  const [a, b, c] = MESSAGE_MENU_TELS.map((tel) => state.memberByTel(tel)?.id);
  if (!a || !b || !c) return;
  const now = engine.nowSeconds();
  engine.admin.sendText(c, { userID: a }, '在吗？', { timestamp: now - OLD_S - 60 });
  engine.admin.createGroup({
    groupID: MENU_GROUP_ID,
    groupType: 'Work',
    groupName: '转发小组',
    ownerID: a,
    memberIDs: [b, c],
  });
  engine.admin.sendText(b, { groupID: MENU_GROUP_ID }, '小组建好了', {
    timestamp: now - OLD_S - 30,
  });
  engine.admin.sendText(a, { userID: b }, MENU_OLD_TEXT, { timestamp: now - OLD_S });
}
