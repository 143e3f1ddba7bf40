/*
 * Registers a factory for the login logic, which the login page obtains through container.find.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { LoginLogic } from './login_logic';

export class LoginBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
