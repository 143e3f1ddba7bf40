/*
 * Registers a factory for AuthLogic, under the class that AuthPage uses to find it.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { AuthLogic } from './auth_logic';

export class AuthBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AuthLogic, () => new AuthLogic());
  }
}
