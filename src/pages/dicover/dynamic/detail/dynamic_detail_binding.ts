/*
 * Registers the detail controller under the tag of the post in the route argument, "31" for post
 * 31, which the page computes again to find it.
 */
import { container } from '@/src/core/container';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { routeArgument } from '@/src/routes/route_params';
import type { Binding } from '@/src/routes/binding';

import { detailTag, DynamicDetailLogic } from './dynamic_detail_logic';

export class DynamicDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DynamicDetailLogic, () => new DynamicDetailLogic(container.find(MineLogic)), {
      tag: detailTag(routeArgument()),
    });
  }
}
