import { makeObservable, observableRef, runInAction } from 'mobx';

import type { ImUserFullInfo } from '@/platform/im_sdk';

/** The signed-in member's own IM profile, as the kit shows it. */
export class KitSelfInfoViewModel {
  loginInfo: ImUserFullInfo | null = null;

  constructor() {
    makeObservable(this, { loginInfo: observableRef });
  }

  setLoginInfo(info: ImUserFullInfo | null): void {
    runInAction(() => {
      this.loginInfo = info;
    });
  }
}
