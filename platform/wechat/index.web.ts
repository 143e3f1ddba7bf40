/*
 * Carries WeChat payments in the browser through the demo cashier: a request becomes the cashier's
 * order fields, and each outcome comes back as a response under the request's own prepayId.
 * Registration and sharing stay unlinked, so registerApi answers false and shareImage throws even
 * though isWeChatInstalled answers true.
 */
import type { CashierOutcome } from '@/platform/demo_cashier/open_cashier';

import type { Wechat, WechatPay, WechatShare, WechatPayResponse } from './wechat';
import { payResponseStream } from './pay_responses';
import { unlinkedRegistration } from './unlinked_registration';
import { unlinkedShare } from './unlinked_share';

const responses = payResponseStream();

// an unknown outcome is WeChat's common error, after which the server is asked
const ERR_CODES = { paid: 0, cancelled: -2, failed: -1, unknown: -1 } as const;

// Browsers have no WeChat: the demo backend's cashier page stands in for it.
export const wechat = {
  ...unlinkedRegistration,
  ...unlinkedShare,
  isWeChatInstalled: async () => true,
  async pay(request) {
    const toResponse = ({ outcome, message }: CashierOutcome): WechatPayResponse => ({
      errCode: ERR_CODES[outcome],
      errStr: message,
      prepayId: request.prepayId,
    });
    // The cashier's code is loaded only when a payment starts. An outcome passed to the callback
    // reaches the listeners alone, since the promise answers with the first one.
    const first = await (
      await import('@/platform/demo_cashier/open_cashier')
    ).openCashier(
      {
        method: 'wechat',
        appid: request.appId,
        partnerid: request.partnerId,
        prepayid: request.prepayId,
        package: request.packageValue,
        noncestr: request.nonceStr,
        timestamp: String(request.timeStamp),
        sign: request.sign,
      },
      (again) => responses.publish(toResponse(again)),
    );
    const response = toResponse(first);
    // Listeners run before pay() resolves, and one that throws makes it reject.
    responses.publish(response);
    return response;
  },
  addPayListener: responses.add,
} satisfies Wechat & WechatPay & WechatShare;
