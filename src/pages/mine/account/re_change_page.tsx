import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';

import { container } from '@/src/core/container';
import { openPaySheet } from '@/src/pages/pay/pay_page';
import { ButtonX } from '@/src/widgets/common/button_x';
import {
  DiamondBalance,
  DiamondOptionSheet,
} from '@/src/widgets/diamond_options/diamond_option_sheet';

import { AccountLogic } from './account_logic';
import { amountText, liveAssetsHolder } from './account_rules';

// The app-wide live balance: the mine tab shows the same.
const LiveBalance = observer(function LiveBalance() {
  return (
    <DiamondBalance
      testID="recharge.balance"
      text={amountText(liveAssetsHolder()?.assets.balance)}
    />
  );
});

/** The recharge sheet over the registered `AccountLogic`. */
export const ReChangePage = observer(function ReChangePage() {
  const [logic] = useState(() => container.find(AccountLogic));
  // the main button passes the app-wide tap throttle
  const recharge = () => {
    void logic.getRechargeOrder().then((created) => {
      if (created) openPaySheet(logic);
    });
  };
  return (
    <DiamondOptionSheet
      testID="recharge"
      title="充值金额"
      balance={<LiveBalance />}
      logic={logic}
      diamonds={(option) => option.dictShortName ?? ''}
      caption={(option) => `¥${option.dictName ?? ''}`}
      submit="充值"
      onSubmit={recharge}
    />
  );
});

/** Opens the recharge sheet of the registered `AccountLogic`. */
export function openRechargeSheet(): void {
  void ButtonX.toBottomSheet(createElement(ReChangePage));
}
