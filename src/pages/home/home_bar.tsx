import { observer } from 'mobx-react-lite';

import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import type { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import type { MineLogic } from '@/src/pages/mine/mine_logic';
import { StrRes } from '@/src/res/str_res';
import { xsw } from '@/src/res/screen_size';
import { Logger } from '@/src/utils/logger_util';
import { BottomBar, type BottomBarItem } from '@/src/widgets/bottombar/bottom_bar';
import { barOpacity, unreadSum } from '@/src/widgets/bottombar/bottom_bar_rules';

import type { HomeLogic } from './home_logic';

const icon = (name: string) => `assets/images/src_resource_image_tab_${name}_inactive.webp`;

/** The four tab items in order; only the look item has a double tap, only messages a dot. */
export function homeBarItems(
  home: HomeLogic,
  mine: MineLogic,
  messagesBadge: number,
): BottomBarItem[] {
  const switchTab = (index: number) => home.switchTab(index);
  return [
    {
      image: icon('home'),
      title: StrRes.home,
      width: 22,
      height: 22,
      onTap: switchTab,
      onDoubleTap: () => home.doReferesh(),
    },
    { image: icon('discover'), title: StrRes.discover, width: 25, height: 19, onTap: switchTab },
    {
      image: icon('chat'),
      title: StrRes.message,
      width: 22,
      height: 22,
      onTap: switchTab,
      badge: messagesBadge,
    },
    {
      image: icon('mine'),
      title: StrRes.mine,
      width: 15,
      height: 21,
      onTap: (index) => {
        switchTab(index);
        mine.getData().catch((error: unknown) => Logger.line(`mine getData ${String(error)}`));
      },
    },
  ];
}

/** Rebuilt when the tab, any of the three counters or the feed's offset changes. */
export const HomeBar = observer(function HomeBar({
  home,
  conversation,
  mine,
}: {
  home: HomeLogic;
  conversation: ConversationLogic;
  mine: MineLogic;
}) {
  const im = container.isRegistered(IMController) ? container.find(IMController) : null;
  const badge = unreadSum(
    im?.noticeCount ?? 0,
    im?.friendApplyCount ?? 0,
    conversation.totalUnreadCount,
  );
  return (
    <BottomBar
      index={home.tabIndex}
      items={homeBarItems(home, mine, badge)}
      opacity={barOpacity(home.videoLogic.offsetX, xsw(1))}
    />
  );
});
