/*
 * Registers a factory for the gathering detail's logic, to be built when it is asked for.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ActivityDetailLogic } from './activity_detail_logic';

export class ActivityDetialBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ActivityDetailLogic, () => new ActivityDetailLogic());
  }
}
