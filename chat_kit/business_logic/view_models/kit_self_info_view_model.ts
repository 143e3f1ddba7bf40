import type { ImUserFullInfo } from '@/platform/im_sdk';

import { ChangeNotifier } from '../change_notifier';

/** Tells the kit's views that the member's own IM profile changed; the profile lives in the core service. */
export class KitSelfInfoViewModel extends ChangeNotifier {
  setLoginInfo(_info: ImUserFullInfo): void {
    this.notify();
  }
}
