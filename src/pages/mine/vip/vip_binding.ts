import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { VipLogic } from './vip_logic';
import { AccountLogic } from '../account/account_logic';

export class VipBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VipLogic, () => new VipLogic());
    container.lazyPut(AccountLogic, () => new AccountLogic());
  }
}
