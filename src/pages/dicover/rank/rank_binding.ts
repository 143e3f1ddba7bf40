/*
 * Registers how RankLogic is built, so that RankPage can find it in the container.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { RankLogic } from './rank_logic';

export class RankBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RankLogic, () => new RankLogic());
  }
}
