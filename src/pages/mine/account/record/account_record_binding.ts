/*
 * Registers a factory for AccountRecordLogic, under the class that the record page uses to find
 * it.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { AccountRecordLogic } from './account_record_logic';

export class AccountRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AccountRecordLogic, () => new AccountRecordLogic());
  }
}
