import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { UserDynamicLogic } from './user_dynamic_logic';

export class UserDynamicBinding implements Binding {
  dependencies(): void {
    container.lazyPut(UserDynamicLogic, () => new UserDynamicLogic());
  }
}
