import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { settings } from '@/src/common/build_settings';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { DictInfo } from '@/src/models/dict_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { copyAssetsInto, liveAssetsHolder } from '@/src/pages/mine/account/account_rules';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';
import { IMMethodChannel } from '@/src/utils/method_channel';

import {
  isSettleable,
  payoutText,
  SETTLE_RULE,
  typedAmount,
  VOUCHERS_PER_YUAN,
} from './withdraw_rules';

/** What the vouchers' screens load and ask; the server calls by default. */
export interface WithdrawApi {
  getAssets(): Promise<MemberAssetsInfo>;
  getDicts(): Promise<DictInfo[]>;
  withDraw(amount: string, exchangeType: string): Promise<unknown>;
}

const TO_CASH = '1';
const TO_DIAMONDS = '2';

/** "/withdraw", "/withdraw_money" and the exchange sheet: the vouchers, settled or exchanged. */
export class WithdrawLogic extends RefreshLogic<DictInfo> {
  optionIndex = -1;
  assets: MemberAssetsInfo = new MemberAssetsInfo();
  readonly amountController = new TextFieldController();
  readonly amountFocus = new FocusNode();
  agreed = false;
  // a second settlement waits for the first answer, so the same vouchers are never sent twice
  private _settling = false;
  private readonly _api: WithdrawApi;

  constructor({ api = {} }: { api?: Partial<WithdrawApi> } = {}) {
    super();
    this._api = {
      getAssets: Apis.getAssets,
      getDicts: () => Apis.getDicts({ type: 'exchange_diamonds' }),
      withDraw: Apis.withDraw,
      ...api,
    };
    makeObservable(this, {
      optionIndex: observable,
      assets: observableRef,
      agreed: observable,
      chooseOption: action,
      setAgreed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const mine = liveAssetsHolder();
    if (mine) this.assets = mine.assets;
  }

  override onClose(): void {
    this.amountController.dispose();
    this.amountFocus.dispose();
    super.onClose();
  }

  /** Balances first (their failure fails the load), then the exchange options. */
  override async getData(): Promise<DictInfo[]> {
    const assets = await this._api.getAssets();
    this._takeAssets(assets);
    return this._api.getDicts();
  }

  /** The payout after the fee for what is typed, with two decimals. */
  get netText(): string {
    return payoutText(typedAmount(this.amountController.text));
  }

  chooseOption(index: number): void {
    this.optionIndex = index;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** "确认结算": the rule first, then the agreement, then the request. */
  settle(): void {
    if (!isSettleable(typedAmount(this.amountController.text))) {
      AppUtil.showToast(SETTLE_RULE);
      return;
    }
    this.checkAgree(() => void this.withDrawMoney());
  }

  /** Runs the action once the agreement is accepted, asking for it first; answers whether it ran. */
  checkAgree(run: () => void): boolean {
    this.amountFocus.unfocus();
    if (this.agreed) {
      run();
      return true;
    }
    void AppUtil.dialog('提示', '点击确认代表您已阅读并同意沃岚社用户提现协议', {
      cancel: '取消',
      confirm: '确认',
    }).then((confirmed) => {
      if (confirmed !== true) return;
      this.setAgreed(true);
      run();
    });
    return false;
  }

  showAgree(): void {
    this.amountFocus.unfocus();
    void IMMethodChannel.openPage(
      '提现协议',
      `${settings.agreementSiteAddress ?? ''}/treaty/4.html`,
    );
  }

  async withDrawMoney(): Promise<void> {
    if (!this.agreed || this._settling) return;
    const yuan = typedAmount(this.amountController.text) || 1;
    this._settling = true;
    try {
      await this._api.withDraw(String(yuan * VOUCHERS_PER_YUAN), TO_CASH);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    } finally {
      this._settling = false;
    }
    AppUtil.showToast('提现记录已提交');
    this._api
      .getAssets()
      .then((assets) => this._takeAssets(assets))
      .catch((error: unknown) => Logger.line(`结算后刷新失败 ${errorText(error)}`));
    AppNavigator.back();
  }

  /** "确认兑换": exchanges the chosen option; the sheet closes on success. */
  async getRechargeOrder(): Promise<void> {
    const option = this.optionIndex >= 0 ? this.items[this.optionIndex] : undefined;
    if (!option) {
      AppUtil.showToast('请选择兑换金额');
      return;
    }
    AppUtil.showLoading();
    try {
      await this._api.withDraw(option.dictName ?? 'null', TO_DIAMONDS);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    AppUtil.showToast('兑换成功');
    // the balances reload; the options on screen stay
    this.getData().catch((error: unknown) => Logger.line(`兑换后刷新失败 ${errorText(error)}`));
    AppNavigator.back();
  }

  private _takeAssets(assets: MemberAssetsInfo): void {
    runInAction(() => {
      this.assets = assets;
      copyAssetsInto(assets, [liveAssetsHolder]);
    });
  }
}
