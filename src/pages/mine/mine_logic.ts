import { makeObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { Logic } from '@/src/core/logic';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { provideProfileHolder } from '@/src/models/member_lookup';
import { UserInfo } from '@/src/models/user_info';
import { GiftListLogic } from '@/src/pages/mine/gift/list/gift_list_logic';
import { GiftListPage } from '@/src/pages/mine/gift/list/gift_list_page';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';
import { ButtonX } from '@/src/widgets/common/button_x';

/** What the mine tab loads; the server calls by default. */
export interface MineApi {
  getUserInfo(): Promise<UserInfo>;
  getAssets(): Promise<MemberAssetsInfo>;
}

/** The mine tab, and the holder of the signed-in member's live profile and assets. */
export class MineLogic extends Logic {
  userInfo: UserInfo;
  assets: MemberAssetsInfo = new MemberAssetsInfo();
  private readonly _api: MineApi;

  constructor({ api = Apis }: { api?: MineApi } = {}) {
    super();
    this._api = api;
    // Until the first reload the stored login's profile is the best known.
    this.userInfo = storedProfile() ?? new UserInfo();
    makeObservable(this, { userInfo: observableRef, assets: observableRef });
  }

  /** Reloads the member's profile (into the IM session and the stored login too) and assets. */
  async getData(): Promise<void> {
    await Promise.all([this._loadProfile(), this._loadAssets()]);
  }

  /** The gift catalogue for `member` as a bottom sheet; completes when it closes. */
  async showGiftList(member: UserInfo): Promise<void> {
    if (!container.isRegistered(GiftListLogic))
      container.lazyPut(GiftListLogic, () => new GiftListLogic());
    Logger.line(`/gift_list ${member.memberId ?? ''}`);
    await ButtonX.toBottomSheet(createElement(GiftListPage), { color: '#121212' });
  }

  private async _loadProfile(): Promise<void> {
    let info: UserInfo;
    try {
      info = await this._api.getUserInfo();
    } catch (error) {
      Logger.line(`getMemberInfo ${String(error)}`);
      return;
    }
    runInAction(() => {
      this.userInfo = info;
    });
    if (container.isRegistered(IMController)) {
      const im = container.find(IMController);
      runInAction(() => {
        im.userInfo = info;
      });
    }
    const certificate = DataPersistence.getLoginCertificate();
    if (certificate) {
      certificate.info = info;
      await DataPersistence.putLoginCertificate(certificate);
    }
  }

  private async _loadAssets(): Promise<void> {
    try {
      const assets = await this._api.getAssets();
      runInAction(() => {
        this.assets = assets;
      });
    } catch (error) {
      Logger.line(`getAssets ${String(error)}`);
    }
  }
}

function storedProfile(): UserInfo | null {
  try {
    return DataPersistence.getLoginCertificate()?.info ?? null;
  } catch {
    return null;
  }
}

provideProfileHolder('live', () =>
  container.isRegistered(MineLogic) ? container.find(MineLogic) : undefined,
);
