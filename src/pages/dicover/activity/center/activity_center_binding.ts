/*
 * Registers a factory for the activity centre's logic, which the page later finds in the
 * container.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ActivityCenterLogic } from './activity_center_logic';

export class ActivityCenterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ActivityCenterLogic, () => new ActivityCenterLogic());
  }
}
