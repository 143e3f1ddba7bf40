import { makeObservable, observableRef } from 'mobx';

import { Logic } from '@/src/core/logic';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';

export class VipLogic extends Logic {
  /** The balances the account last loaded; the account copies them in while this is registered. */
  assets: MemberAssetsInfo = new MemberAssetsInfo();

  constructor() {
    super();
    makeObservable(this, { assets: observableRef });
  }
}
