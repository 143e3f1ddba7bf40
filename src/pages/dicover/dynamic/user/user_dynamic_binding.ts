/*
 * Registers a factory for UserDynamicLogic; when it runs, it takes MineLogic and DiscoverLogic
 * from the same container, so both must be obtainable there by then.
 */
import { container } from '@/src/core/container';
import { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import type { Binding } from '@/src/routes/binding';

import { UserDynamicLogic } from './user_dynamic_logic';

export class UserDynamicBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      UserDynamicLogic,
      () => new UserDynamicLogic(container.find(MineLogic), container.find(DiscoverLogic)),
    );
  }
}
