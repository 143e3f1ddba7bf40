/*
 * Registers how the application list's logic is built; lazyPut takes a factory, so nothing is
 * constructed here.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ActivityApplyListLogic } from './activity_apply_list_logic';

export class ActivityApplyListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ActivityApplyListLogic, () => new ActivityApplyListLogic());
  }
}
