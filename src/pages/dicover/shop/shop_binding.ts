/*
 * Registers a lazy factory for ShopLogic in the container, where ShopPage finds it.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ShopLogic } from './shop_logic';

export class ShopBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ShopLogic, () => new ShopLogic());
  }
}
