import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ActivityApplyLogic } from './activity_apply_logic';

export class ActivityApplyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ActivityApplyLogic, () => new ActivityApplyLogic());
  }
}
