/*
 * Gives the container the factory for WithdrawRecordLogic, which the record page later finds
 * there.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { WithdrawRecordLogic } from './withdraw_record_logic';

export class WithdrawRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WithdrawRecordLogic, () => new WithdrawRecordLogic());
  }
}
