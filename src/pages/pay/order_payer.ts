import { alipay as alipaySdk } from '@/platform/alipay';
import type { Alipay } from '@/platform/alipay/alipay';
import { wechat as wechatSdk } from '@/platform/wechat';
import type { WechatPay, WechatPayResponse } from '@/platform/wechat/wechat';
import { Apis } from '@/src/common/apis';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';

import { payResults, type PayResults } from './pay_results';
import { readWechatPayParams } from './wechat_pay_params';

/** 0 Alipay, 1 WeChat Pay, as the pay sheets number their rows. */
export type PayMethod = 0 | 1;

/** What a payment came to: paid, or not with the text the member is shown. */
export type PayOutcome = { paid: true } | { paid: false; text: string };

const ALIPAY_PAID = '9000';

export interface PaymentDeps {
  api: Pick<typeof Apis, 'payOrder'>;
  wechat: WechatPay;
  alipay: Alipay;
  results: PayResults;
}

const defaultDeps: PaymentDeps = {
  api: Apis,
  wechat: wechatSdk,
  alipay: alipaySdk,
  results: payResults,
};

/**
 * Pays orders through WeChat Pay or Alipay and hands each of its own orders' outcomes to
 * `onOutcome`, once per order: another payer's order never reaches it.
 */
export class OrderPayer {
  private readonly _own = new Set<string>();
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
      this._settleWechat(response);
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
      const request = readWechatPayParams(params);
      this._own.add(orderSn);
      results.begin(orderSn, request.prepayId);
      const response = await wechat.pay(request);
      AppUtil.dismiss();
      this._settleWechat(response);
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
  }

  private _settleWechat(response: WechatPayResponse): void {
    const orderSn = this._deps.results.orderOf(response.prepayId);
    if (orderSn === undefined || !this._own.has(orderSn)) return;
    const paid = response.errCode === 0;
    if (!this._deps.results.take(orderSn, paid)) return;
    this._onOutcome(orderSn, paid ? { paid } : { paid, text: '支付失败' });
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
      if (typeof orderString !== 'string') throw new Error('支付宝订单不是文本');
      this._own.add(orderSn);
      results.begin(orderSn);
      const result = await alipay.pay(orderString);
      AppUtil.dismiss();
      Logger.line(textForm(result));
      const paid = result.resultStatus === ALIPAY_PAID;
      if (!results.take(orderSn, paid)) return;
      this._onOutcome(orderSn, paid ? { paid } : { paid, text: result.memo });
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
  }
}
