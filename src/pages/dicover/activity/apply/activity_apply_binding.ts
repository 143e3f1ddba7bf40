/*
 * Registers a lazy factory for ActivityApplyLogic under its class, which is how the page finds it,
 * and supplies the API call, the dialogs and a timer-based wait.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ActivityApplyLogic, applyApis } from './activity_apply_logic';
import { joinDialogs } from './join_dialogs';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ActivityApplyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      ActivityApplyLogic,
      () => new ActivityApplyLogic({ ...applyApis, dialogs: joinDialogs, wait }),
    );
  }
}
