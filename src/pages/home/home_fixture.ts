import { setImSdk } from '@/platform/im_sdk';
import { container } from '@/src/core/container';
import { DictInfo } from '@/src/models/dict_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { UserInfo } from '@/src/models/user_info';
import { UpdateLogic } from '@/src/pages/about/update_logic';
import { fakeConversations } from '@/src/pages/conversation/conversation_fixture';
import { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { VideoLogic } from '@/src/pages/video/video_logic';

import { HomeLogic, type HomeLogicDeps } from './home_logic';

export const charmWinner = new UserInfo({
  memberId: '42',
  nickName: '苏小糖',
  rankingNumber: '980',
});

/** Registers the six home controllers as the home binding does, over fakes; answers what they use. */
export function registerHome({
  unread = 0,
  home = {},
}: { unread?: number; home?: HomeLogicDeps } = {}) {
  const showWinner = jest.fn();
  const charmTop1 = jest.fn(async () => charmWinner);
  const getData = jest.fn(async (): Promise<string[]> => []);
  const conversations = fakeConversations(unread);
  // the tab's conversation list reads the app's one IM SDK through the kit's services
  setImSdk(conversations.manager);
  container.lazyPut(VideoLogic, () => new VideoLogic());
  container.lazyPut(HomeLogic, () => new HomeLogic({ charmTop1, showWinner, ...home }));
  container.lazyPut(
    ConversationLogic,
    () => new ConversationLogic({ sdk: () => conversations.manager }),
  );
  container.lazyPut(
    DiscoverLogic,
    () =>
      new DiscoverLogic({
        api: {
          popularityRecordCharmTop1: async () => charmWinner,
          popularityRecordFameTop1: async () => charmWinner,
        },
      }),
  );
  container.lazyPut(MineLogic, () =>
    Object.assign(
      new MineLogic({
        api: {
          getUserInfo: async () => new UserInfo(),
          getAssets: async () => new MemberAssetsInfo(),
        },
      }),
      { getData },
    ),
  );
  container.lazyPut(
    UpdateLogic,
    () =>
      new UpdateLogic({
        getDictsInfo: async () => new DictInfo({ dictName: '1.0.0:1' }),
        readPackage: async () => ({
          appName: '沃岚社',
          version: '1.0.0',
          buildNumber: '1',
          hasPackage: true,
        }),
        showDialog: jest.fn(),
        toast: jest.fn(),
      }),
  );
  return { showWinner, charmTop1, getData, conversations };
}
