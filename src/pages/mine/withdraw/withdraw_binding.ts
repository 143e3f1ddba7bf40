/*
 * Gives the container the factory for WithdrawLogic, which the exchange sheet also finds there.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { WithdrawLogic } from './withdraw_logic';

export class WithdrawBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WithdrawLogic, () => new WithdrawLogic());
  }
}
