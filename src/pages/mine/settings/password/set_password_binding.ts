/*
 * Gives the container the factory for the logic that `SetPasswordPage` looks up when it mounts.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SetPasswordLogic } from './set_password_logic';

export class SetPasswordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetPasswordLogic, () => new SetPasswordLogic());
  }
}
