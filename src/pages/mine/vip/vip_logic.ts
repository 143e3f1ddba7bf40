import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { realText } from '@/src/models/json_read';
import type { GoodsInfo, SpecsList } from '@/src/models/goods_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { liveMemberHolder } from '@/src/models/member_lookup';
import { UserInfo } from '@/src/models/user_info';
import type { VipInfo } from '@/src/models/vip_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import {
  canAfford,
  decimalNumber,
  decimalOf,
  decimalText,
  minusDecimal,
  vipCost,
  type Decimal,
} from '@/src/utils/money';

import { firstPurchaseOf, privilegesOf } from './vip_privileges';
import { levelOf, startLevel } from './vip_rules';

/** The membership goods whose specifications are the three levels. */
export const VIP_GOODS_ID = '1541596798300024834';

/** What the membership page loads and buys; the server calls by default. */
export interface VipApi {
  getUserInfo(): Promise<UserInfo>;
  getAssets(): Promise<MemberAssetsInfo>;
  getGoodsInfo(goodsId: string): Promise<GoodsInfo>;
  upgradeMember(levelIndex: number): Promise<string>;
}

/** Where the live profile and balances are kept (the mine tab's controller). */
export interface MemberHolder {
  userInfo: UserInfo;
  assets: MemberAssetsInfo;
}

export interface VipDeps {
  api?: Partial<VipApi>;
  mine?: MemberHolder;
  /** Opens the recharge sheet over the pay sheet with these balances. */
  offerRecharge?: (assets: MemberAssetsInfo) => void;
  /** Shows the pay sheet over the page. */
  openPaySheet?: (logic: VipLogic) => void;
}

/** "/vip": the three level cards, their privileges and buying a month from the balance. */
export class VipLogic extends RefreshLogic<SpecsList> {
  levelIndex = 1;
  /** The balances the account last loaded; the account copies them in while this is registered. */
  assets: MemberAssetsInfo = new MemberAssetsInfo();
  readonly mineLogic: MemberHolder;
  private readonly _api: VipApi;
  private readonly _offerRecharge: (assets: MemberAssetsInfo) => void;
  private readonly _openPaySheet: (logic: VipLogic) => void;

  constructor({
    api = {},
    mine,
    offerRecharge = () => undefined,
    openPaySheet = () => undefined,
  }: VipDeps = {}) {
    super();
    this._api = {
      getUserInfo: () => Apis.getUserInfo(),
      getAssets: Apis.getAssets,
      getGoodsInfo: Apis.getGoodsInfo,
      upgradeMember: Apis.upgradeMember,
      ...api,
    };
    this.mineLogic = mine ??
      (liveMemberHolder() as MemberHolder | undefined) ?? {
        userInfo: new UserInfo(),
        assets: new MemberAssetsInfo(),
      };
    this._offerRecharge = offerRecharge;
    this._openPaySheet = openPaySheet;
    makeObservable(this, {
      levelIndex: observable,
      assets: observableRef,
      setLevelIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.levelIndex = startLevel(this.arguments, this.getVipTypeIndex());
  }

  override async getData(): Promise<SpecsList[]> {
    this.isLoading = true;
    const mine = this.mineLogic;
    const info = await this._api.getUserInfo();
    runInAction(() => (mine.userInfo = info));
    const assets = await this._api.getAssets();
    runInAction(() => {
      this.assets = assets;
      mine.assets = assets;
    });
    const goods = await this._api.getGoodsInfo(VIP_GOODS_ID);
    return goods.specsList ?? [];
  }

  setLevelIndex(index: number): void {
    this.levelIndex = index;
  }

  getVipTypeIndex(): number {
    return levelOf(this.mineLogic.userInfo.memberType);
  }

  /** The level's price per month as text; "" when the level has none. */
  getPriceText(i: number): string {
    const price = this.items[i]?.goodsSpecsPrice;
    return price === null || price === undefined ? '' : realText(price);
  }

  getBtnText(i: number): string {
    return `${this.items[i]?.goodsSpecsName ?? ''}会员`;
  }

  /** The level shown, in diamonds. */
  getPayNum(): Decimal {
    return vipCost(this.getPriceText(this.levelIndex));
  }

  getPayNumText(): string {
    return decimalText(this.getPayNum());
  }

  getList(): readonly VipInfo[] {
    return privilegesOf(this.levelIndex);
  }

  getList2(): readonly VipInfo[] {
    return firstPurchaseOf(this.levelIndex);
  }

  doVip(): void {
    this._openPaySheet(this);
  }

  /** Buys a month of the level shown from the balance, or offers a recharge when it is short. */
  async pay(): Promise<void> {
    const mine = this.mineLogic;
    const cost = this.getPayNum();
    const balance = mine.assets.balance;
    if (!canAfford(balance, cost)) {
      AppUtil.showToast('余额不足');
      this._offerRecharge(mine.assets);
      return;
    }
    AppUtil.showLoading();
    try {
      const memberType = await this._api.upgradeMember(this.levelIndex);
      runInAction(() => {
        mine.userInfo = new UserInfo({ ...mine.userInfo, memberType });
        const left = new MemberAssetsInfo({ ...mine.assets });
        left.balance = decimalNumber(minusDecimal(decimalOf(balance), cost));
        mine.assets = left;
      });
      const info = await this._api.getUserInfo();
      runInAction(() => (mine.userInfo = info));
      this._api.getAssets().then(
        (assets) =>
          runInAction(() => {
            this.assets = assets;
            mine.assets = assets;
          }),
        () => undefined,
      );
      AppUtil.dismiss();
      AppNavigator.back();
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
  }
}
