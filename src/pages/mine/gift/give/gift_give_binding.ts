/*
 * Hands the container a factory for GiftGiveLogic, which GiftGivePage needs when it mounts.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GiftGiveLogic } from './gift_give_logic';

export class GiftGiveBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GiftGiveLogic, () => new GiftGiveLogic());
  }
}
