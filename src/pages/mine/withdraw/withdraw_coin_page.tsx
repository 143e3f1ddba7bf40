import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';

import { container } from '@/src/core/container';
import { amountText } from '@/src/pages/mine/account/account_rules';
import { ButtonX } from '@/src/widgets/common/button_x';
import {
  DiamondBalance,
  DiamondOptionSheet,
} from '@/src/widgets/diamond_options/diamond_option_sheet';

import { WithdrawLogic } from './withdraw_logic';

/** The exchange sheet: one of the server's options trades vouchers for diamonds. */
export const WithdrawCoinPage = observer(function WithdrawCoinPage() {
  const [logic] = useState(() => container.find(WithdrawLogic));
  return (
    <DiamondOptionSheet
      testID="exchange"
      title="兑换钻石"
      balance={<DiamondBalance testID="exchange.balance" text={amountText(logic.assets.balance)} />}
      logic={logic}
      diamonds={(option) => option.dictShortName ?? 'null'}
      caption={(option) => `${option.dictName ?? 'null'}礼券`}
      submit="确认兑换"
      onSubmit={() => void logic.getRechargeOrder()}
    />
  );
});

/** Opens the exchange sheet over the registered `WithdrawLogic`; settles when it closes. */
export function openWithdrawCoinSheet(): Promise<unknown> {
  return ButtonX.toBottomSheet(createElement(WithdrawCoinPage));
}
