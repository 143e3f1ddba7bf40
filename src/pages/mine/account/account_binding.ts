/*
 * Registers a factory for AccountLogic with the container, to be built on demand.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { AccountLogic } from './account_logic';

export class AccountBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AccountLogic, () => new AccountLogic());
  }
}
