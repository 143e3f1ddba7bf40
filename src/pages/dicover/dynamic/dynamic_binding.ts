/*
 * Registers the DynamicLogic factory without a tag, where the detail binding uses one per post.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { DynamicLogic } from './dynamic_logic';

export class DynamicBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DynamicLogic, () => new DynamicLogic());
  }
}
