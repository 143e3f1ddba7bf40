/*
 * Hands the container a factory for GiftLogic, the type GiftPage looks up when it mounts.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GiftLogic } from './gift_logic';

export class GiftBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GiftLogic, () => new GiftLogic());
  }
}
