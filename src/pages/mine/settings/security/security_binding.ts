/*
 * Gives the container the factory for the logic that `SecurityPage` looks up when it mounts.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SecurityLogic } from './security_logic';

export class SecurityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SecurityLogic, () => new SecurityLogic());
  }
}
