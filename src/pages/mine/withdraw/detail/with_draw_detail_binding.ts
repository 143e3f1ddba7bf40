/*
 * Gives the container the factory for WithDrawDetailLogic, which the totals page later finds
 * there.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { WithDrawDetailLogic } from './with_draw_detail_logic';

export class WithDrawDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WithDrawDetailLogic, () => new WithDrawDetailLogic());
  }
}
