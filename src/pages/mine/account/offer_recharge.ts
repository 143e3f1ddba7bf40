import { createElement } from 'react';

import { container } from '@/src/core/container';
import { ButtonX } from '@/src/widgets/common/button_x';

/** The recharge sheet with its account controller; both load on first use. */
export async function offerRecharge(): Promise<void> {
  const [{ AccountLogic }, { ReChangePage }] = await Promise.all([
    import('./account_logic'),
    import('./re_change_page'),
  ]);
  container.lazyPut(AccountLogic, () => new AccountLogic());
  await ButtonX.toBottomSheet(createElement(ReChangePage));
}
