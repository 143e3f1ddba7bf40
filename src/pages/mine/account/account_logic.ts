/*
 * Loads the member's balances and the recharge options, turns the chosen option into an order and
 * hands that order to the payer. The calls build on each other: chooseOption sets the index that
 * getRechargeOrder reads, and pay reads the order that getRechargeOrder stored. A paid outcome
 * loads the balances again, and each load passes them on to the other controllers that show them.
 * State changed after an await is written inside runInAction, because an action does not extend
 * past the await.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { type ClassKey, container } from '@/src/core/container';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { DictInfo } from '@/src/models/dict_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { RechargeOrderInfo } from '@/src/models/recharge_order_info';
import { VipLogic } from '@/src/pages/mine/vip/vip_logic';
import {
  OrderPayer,
  type PayMethod,
  type PayOutcome,
  type PaymentDeps,
} from '@/src/pages/pay/order_payer';
import { requireOrderSn } from '@/src/pages/pay/wechat_pay_params';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';

import { copyAssetsInto, liveAssetsHolder } from './account_rules';

/** What the account loads and orders; the server calls by default. */
export interface AccountApi {
  getAssets(): Promise<MemberAssetsInfo>;
  getDicts(): Promise<DictInfo[]>;
  getRechargeOrder(totalPrice: string): Promise<RechargeOrderInfo>;
}

// The pay sheet closes a moment after the success toast shows.
const CLOSE_AFTER_PAID_MS = 300;

/**
 * The returned function asks the container only when it is called. Checking isRegistered before
 * find turns an absent controller into undefined, the value on which copyAssetsInto stops.
 */
const registered =
  <T>(cls: ClassKey<T>) =>
  () =>
    container.isRegistered(cls) ? container.find(cls) : undefined;

/** "/account" and the recharge and pay sheets: balances, recharge options and paying an order. */
export class AccountLogic extends RefreshLogic<DictInfo> {
  /**
   * -1 means that nothing is chosen; otherwise this is a position in items.
   */
  optionIndex = -1;
  assets: MemberAssetsInfo = new MemberAssetsInfo();
  rechargeOrder: RechargeOrderInfo = new RechargeOrderInfo();
  payMethod: PayMethod = 0;
  private readonly _api: AccountApi;
  private readonly _payer: OrderPayer;
  private _closePaySheet: (() => void) | null = null;

  constructor({
    api = {},
    payment = {},
  }: { api?: Partial<AccountApi>; payment?: Partial<PaymentDeps> } = {}) {
    super();
    // The overrides are spread last, so passing only getDicts replaces that one call and keeps the
    // other two defaults.
    this._api = {
      getAssets: Apis.getAssets,
      getDicts: () => Apis.getDicts(),
      getRechargeOrder: Apis.getRechargeOrder,
      ...api,
    };
    this._payer = new OrderPayer((orderSn, outcome) => this._onOutcome(orderSn, outcome), payment);
    // Both model objects are observed by reference: assigning a new object notifies the observers,
    // while changing a field inside the old one does not.
    makeObservable(this, {
      optionIndex: observable,
      assets: observableRef,
      rechargeOrder: observableRef,
      payMethod: observable,
      chooseOption: action,
      choosePayMethod: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this._payer.listen());
    // Shows the balance that the live holder already has until getData brings a newer one.
    const mine = liveAssetsHolder();
    if (mine) this.assets = mine.assets;
  }

  /** Balances first (their failure fails the load), then the recharge options. */
  override async getData(): Promise<DictInfo[]> {
    const assets = await this._api.getAssets();
    runInAction(() => {
      this.assets = assets;
      // The holders receive this same object, not a clone. VipLogic comes second, so it is updated
      // only while the live holder is there too.
      copyAssetsInto(assets, [liveAssetsHolder, registered(VipLogic)]);
    });
    return this._api.getDicts();
  }

  chooseOption(index: number): void {
    this.optionIndex = index;
  }

  choosePayMethod(method: PayMethod): void {
    this.payMethod = method;
  }

  get chosenOption(): DictInfo | undefined {
    // An index past the end of items also gives undefined, so callers must handle a missing option
    // even when optionIndex is not -1.
    return this.optionIndex >= 0 ? this.items[this.optionIndex] : undefined;
  }

  /** Creates the order of the chosen option; answers whether the pay sheet is to open. */
  async getRechargeOrder(): Promise<boolean> {
    if (this.optionIndex === -1) {
      AppUtil.showToast('请选择充值金额');
      return false;
    }
    AppUtil.showLoading();
    let order: RechargeOrderInfo;
    try {
      // The option's dictName is the price sent to the server, the same text the recharge sheet
      // shows after "¥".
      order = await this._api.getRechargeOrder(this.chosenOption?.dictName ?? '');
      // This check stays inside the try so that an error thrown here ends in a toast and false,
      // with rechargeOrder keeping its earlier value.
      requireOrderSn(order);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return false;
    }
    AppUtil.dismiss();
    runInAction(() => (this.rechargeOrder = order));
    return true;
  }

  /** The pay sheet that is open, closed on its order's success. */
  paySheetOpened(close: () => void): void {
    this._closePaySheet = close;
  }

  /**
   * Pays the order stored by the last successful getRechargeOrder. The result arrives through
   * _onOutcome, not through the returned promise.
   */
  pay(): Promise<void> {
    return this._payer.pay(this.rechargeOrder.orderSn ?? '', this.payMethod);
  }

  private _onOutcome(_orderSn: string, outcome: PayOutcome): void {
    // An outcome can arrive after the controller has closed; it then shows no toast and starts no
    // reload.
    if (this.isClosed) return;
    if (!outcome.paid) {
      AppUtil.showToast(outcome.text);
      return;
    }
    // The reload that follows is not awaited, so the closing timer starts at once, and a failed
    // reload is only logged.
    AppUtil.showToast('支付成功');
    // the balance comes from the server only
    this.getData().catch((error: unknown) => Logger.line(`充值后刷新失败 ${errorText(error)}`));
    // The close function is read when the timer fires. Clearing it afterwards keeps a second paid
    // outcome from calling it again.
    this.setTimer(() => {
      this._closePaySheet?.();
      this._closePaySheet = null;
    }, CLOSE_AFTER_PAID_MS);
  }
}
