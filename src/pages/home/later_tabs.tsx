/*
 * Builds the pages that follow the first home tab, handing each one the logic object its caller
 * already holds. Nothing is created or looked up here, so the caller decides how long those
 * objects live.
 */
import type { ReactNode } from 'react';

import type { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import { ConversationPage } from '@/src/pages/conversation/conversation_page';
import type { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { DiscoverPage } from '@/src/pages/dicover/discover_page';
import type { MineLogic } from '@/src/pages/mine/mine_logic';
import { MinePage } from '@/src/pages/mine/mine_page';

export interface LaterTabLogics {
  discover: DiscoverLogic;
  conversation: ConversationLogic;
  mine: MineLogic;
}

/** The tabs after the look tab, in the bar's order. */
export function laterTabPages(logics: LaterTabLogics): ReactNode[] {
  // The keys let React tell the elements apart when the array is rendered as children.
  return [
    <DiscoverPage key="discover" logic={logics.discover} />,
    <ConversationPage key="conversation" logic={logics.conversation} />,
    <MinePage key="mine" logic={logics.mine} />,
  ];
}
