/*
 * Registers lazy factories for the voucher centre and for the share, task and withdrawal
 * controllers used with it.
 */
import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { RewardLogic } from './reward_logic';
import { ShareLogic } from './share/share_logic';
import { TaskLogic } from './task/task_logic';
import { Task2Logic } from './task/task2_logic';
import { Task3Logic } from './task/task3_logic';
import { WithdrawLogic } from '../../mine/withdraw/withdraw_logic';

export class RewardBinding implements Binding {
  dependencies(): void {
    // the balances come through the vouchers' controller, whose exchange sheet opens from here
    container.lazyPut(
      RewardLogic,
      () =>
        new RewardLogic(Apis, async () => {
          // Looked up at each load, not while RewardLogic is being built, which is why
          // WithdrawLogic can be registered further down. The assets are read after getData has
          // finished; read earlier, they would be the balances from before this load.
          const withdraw = container.find(WithdrawLogic);
          await withdraw.getData();
          return withdraw.assets;
        }),
    );
    container.lazyPut(ShareLogic, () => new ShareLogic());
    container.lazyPut(TaskLogic, () => new TaskLogic());
    container.lazyPut(Task2Logic, () => new Task2Logic());
    container.lazyPut(Task3Logic, () => new Task3Logic());
    container.lazyPut(WithdrawLogic, () => new WithdrawLogic());
  }
}
