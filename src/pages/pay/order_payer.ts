import { alipay as alipaySdk } from '@/platform/alipay';
import type { Alipay } from '@/platform/alipay/alipay';
import { wechat as wechatSdk } from '@/platform/wechat';
import type { WechatPay, WechatPayResponse } from '@/platform/wechat/wechat';
import { Apis } from '@/src/common/apis';
import { isPaidReply, type PayType } from '@/src/common/apis/wallet_apis';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';
import { whenOnline } from '@/src/utils/when_online';

import { payResults, type PayResults } from './pay_results';
import { readWechatPayParams } from './wechat_pay_params';

/** 0 Alipay, 1 WeChat Pay, as the pay sheets number their rows. */
export type PayMethod = 0 | 1;

/** What a payment came to: paid, or not with the text the member is shown. */
export type PayOutcome = { paid: true } | { paid: false; text: string };

const ALIPAY_PAID = '9000';
/** Alipay's "result unknown" and "still being processed": the server knows. */
const ALIPAY_UNKNOWN = new Set(['6004', '8000']);
/** WeChat's common error: the answer may have been lost after the order was paid. */
const WECHAT_COMMON_ERROR = -1;
const FAILED = '支付失败';

export interface PaymentDeps {
  api: Pick<typeof Apis, 'payOrder'>;
  wechat: WechatPay;
  alipay: Alipay;
  results: PayResults;
  /** Settles once the link is back. */
  online: () => Promise<void>;
}

const defaultDeps: PaymentDeps = {
  api: Apis,
  wechat: wechatSdk,
  alipay: alipaySdk,
  results: payResults,
  online: whenOnline,
};

/**
 * Pays orders through WeChat Pay or Alipay and hands each of its own orders' outcomes to
 * `onOutcome`, once per order: another payer's order never reaches it.
 */
export class OrderPayer {
  private readonly _own = new Set<string>();
  private readonly _rechecks = new Map<string, Promise<void>>();
  private readonly _deps: PaymentDeps;

  constructor(
    private readonly _onOutcome: (orderSn: string, outcome: PayOutcome) => void,
    deps: Partial<PaymentDeps> = {},
  ) {
    this._deps = { ...defaultDeps, ...deps };
  }

  /** Hears WeChat's responses, which may come after the pay call; answers the end of it. */
  listen(): () => void {
    return this._deps.wechat.addPayListener((response) => {
      Logger.line(`支付成功 ${textForm(response)}`);
      void this._settleWechat(response);
    });
  }

  /** Pays the order; failures on the way are toasted and leave the order to be paid again. */
  async pay(orderSn: string, method: PayMethod): Promise<void> {
    if (method === 1) await this._payByWechat(orderSn);
    else await this._payByAlipay(orderSn);
  }

  private async _payByWechat(orderSn: string): Promise<void> {
    const { api, wechat, results } = this._deps;
    if (!(await wechat.isWeChatInstalled())) {
      AppUtil.showToast('请安装微信');
      return;
    }
    AppUtil.showLoading();
    try {
      const params = await api.payOrder(orderSn, { payType: 'APP_WX' });
      if (typeof params === 'string') throw new Error(params);
      if (isPaidReply(params)) {
        this._settleAlreadyPaid(orderSn);
        return;
      }
      const request = readWechatPayParams(params);
      this._own.add(orderSn);
      results.begin(orderSn, request.prepayId);
      const response = await wechat.pay(request);
      AppUtil.dismiss();
      await this._settleWechat(response);
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
  }

  private async _settleWechat(response: WechatPayResponse): Promise<void> {
    const orderSn = this._deps.results.orderOf(response.prepayId);
    if (orderSn === undefined || !this._own.has(orderSn)) return;
    if (response.errCode === WECHAT_COMMON_ERROR) return this._recheck(orderSn, 'APP_WX', FAILED);
    const paid = response.errCode === 0;
    this._settle(orderSn, paid, FAILED);
  }

  private _settle(orderSn: string, paid: boolean, failure: string): void {
    if (!this._deps.results.take(orderSn, paid)) return;
    this._onOutcome(orderSn, paid ? { paid } : { paid, text: failure });
  }

  /** The server answered that the order is paid: nothing opens, the outcome is told once. */
  private _settleAlreadyPaid(orderSn: string): void {
    AppUtil.dismiss();
    this._own.add(orderSn);
    this._deps.results.begin(orderSn);
    this._settle(orderSn, true, FAILED);
  }

  /**
   * The payment's answer was lost: once the link is back the order is paid again, which the
   * server answers with its paid result when it is paid. One such question per order at a time.
   */
  private _recheck(orderSn: string, payType: PayType, failure: string): Promise<void> {
    const running = this._rechecks.get(orderSn);
    if (running) return running;
    const recheck = (async () => {
      try {
        await this._deps.online();
        const paid = isPaidReply(await this._deps.api.payOrder(orderSn, { payType }));
        this._settle(orderSn, paid, failure);
      } catch (error) {
        this._settle(orderSn, false, errorText(error));
      } finally {
        this._rechecks.delete(orderSn);
      }
    })();
    this._rechecks.set(orderSn, recheck);
    return recheck;
  }

  private async _payByAlipay(orderSn: string): Promise<void> {
    const { api, alipay, results } = this._deps;
    if (!(await alipay.isAlipayInstalled())) {
      AppUtil.showToast('请安装支付宝');
      return;
    }
    AppUtil.showLoading();
    try {
      const orderString = await api.payOrder(orderSn);
      if (isPaidReply(orderString)) {
        this._settleAlreadyPaid(orderSn);
        return;
      }
      if (typeof orderString !== 'string') throw new Error('支付宝订单不是文本');
      this._own.add(orderSn);
      results.begin(orderSn);
      const result = await alipay.pay(orderString);
      AppUtil.dismiss();
      Logger.line(textForm(result));
      if (ALIPAY_UNKNOWN.has(result.resultStatus)) {
        await this._recheck(orderSn, 'APP_ALI', result.memo || FAILED);
        return;
      }
      this._settle(orderSn, result.resultStatus === ALIPAY_PAID, result.memo);
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
  }
}
