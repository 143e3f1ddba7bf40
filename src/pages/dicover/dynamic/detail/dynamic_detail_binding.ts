import { container } from '@/src/core/container';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { routeArgument } from '@/src/routes/route_params';
import type { Binding } from '@/src/routes/binding';

import { DynamicDetailLogic } from './dynamic_detail_logic';

export class DynamicDetailBinding implements Binding {
  dependencies(): void {
    const post = routeArgument<DynamicInfo>();
    container.lazyPut(DynamicDetailLogic, () => new DynamicDetailLogic(container.find(MineLogic)), {
      tag: post?.memberDynamicId ?? '',
    });
  }
}
