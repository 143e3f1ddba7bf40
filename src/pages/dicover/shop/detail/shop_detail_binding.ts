/*
 * Registers a lazy factory for the detail's logic, so ShopDetailPage can find it in the container.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ShopDetailLogic } from './shop_detail_logic';

export class ShopDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ShopDetailLogic, () => new ShopDetailLogic());
  }
}
