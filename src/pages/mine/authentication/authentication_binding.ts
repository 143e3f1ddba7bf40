/*
 * Registers a factory for AuthenticationLogic, the controller that the wizard's bubbles are drawn
 * from.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { AuthenticationLogic } from './authentication_logic';

export class AuthenticationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AuthenticationLogic, () => new AuthenticationLogic());
  }
}
