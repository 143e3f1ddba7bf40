import { makeObservable, observableRef, runInAction } from 'mobx';

import type { V2TimUserFullInfo } from '@/platform/im_sdk';

/** The signed-in member's own IM profile, as the kit shows it. */
export class KitSelfInfoViewModel {
  loginInfo: V2TimUserFullInfo | null = null;

  constructor() {
    makeObservable(this, { loginInfo: observableRef });
  }

  setLoginInfo(info: V2TimUserFullInfo | null): void {
    runInAction(() => {
      this.loginInfo = info;
    });
  }
}
