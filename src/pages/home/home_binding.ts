import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { VideoLogic } from '../video/video_logic';
import { HomeLogic } from './home_logic';
import { ConversationLogic } from '../conversation/conversation_logic';
import { DiscoverLogic } from '../dicover/discover_logic';
import { MineLogic } from '../mine/mine_logic';
import { UpdateLogic } from '../about/update_logic';

export class HomeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VideoLogic, () => new VideoLogic());
    container.lazyPut(HomeLogic, () => new HomeLogic());
    container.lazyPut(ConversationLogic, () => new ConversationLogic());
    container.lazyPut(DiscoverLogic, () => new DiscoverLogic());
    container.lazyPut(MineLogic, () => new MineLogic());
    container.lazyPut(UpdateLogic, () => new UpdateLogic());
  }
}
