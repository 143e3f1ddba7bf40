import { makeObservable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { copyAssetsInto, liveAssetsHolder } from '@/src/pages/mine/account/account_rules';

/** "/gift": the vouchers earned, settled, and where they came from. */
export class GiftLogic extends RefreshLogic<string> {
  assets: MemberAssetsInfo = new MemberAssetsInfo();

  constructor(private readonly _assets: () => Promise<MemberAssetsInfo> = Apis.getAssets) {
    super();
    makeObservable(this, { assets: observableRef });
  }

  /** The mine tab shows the fresh balances too; a failure keeps the ones shown. */
  override async getData(): Promise<string[]> {
    const assets = await this._assets();
    runInAction(() => {
      this.assets = assets;
      copyAssetsInto(assets, [liveAssetsHolder]);
    });
    return [''];
  }
}
