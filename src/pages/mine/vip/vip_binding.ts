/*
 * Registers the membership page's controller and connects it to the pay sheet and the recharge
 * sheet. Both are handed over as callbacks, so VipLogic imports neither and calls them when a
 * purchase starts or the balance is short.
 */
import { createElement } from 'react';

import { container } from '@/src/core/container';
import { copyAssetsInto } from '@/src/pages/mine/account/account_rules';
import { offerRecharge } from '@/src/pages/mine/account/offer_recharge';
import type { Binding } from '@/src/routes/binding';
import { ButtonX } from '@/src/widgets/common/button_x';

import { VipLogic } from './vip_logic';
import { PayPage } from './vip_pay_page';
import { AccountLogic } from '../account/account_logic';

export class VipBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      VipLogic,
      () =>
        new VipLogic({
          offerRecharge: (assets) => {
            // find needs a registration, and the balances must be copied in before the recharge
            // sheet opens.
            container.lazyPut(AccountLogic, () => new AccountLogic());
            copyAssetsInto(assets, [() => container.find(AccountLogic)]);
            void offerRecharge();
          },
          openPaySheet: (logic) => void ButtonX.toBottomSheet(createElement(PayPage, { logic })),
        }),
    );
    container.lazyPut(AccountLogic, () => new AccountLogic());
  }
}
