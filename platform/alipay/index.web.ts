import type { Alipay } from './alipay';

// Alipay's own codes; 6004 is its "result unknown, the order may be paid".
const STATUSES = { paid: '9000', cancelled: '6001', failed: '4000', unknown: '6004' } as const;
const CANCELLED_MEMO = '用户中途取消';

// Browsers have no Alipay: the demo backend's cashier page stands in for it (its code comes
// with the first payment, out of the start).
export const alipay = {
  isAlipayInstalled: async () => true,
  async pay(orderString) {
    const { outcome, message } = await (
      await import('@/platform/demo_cashier/open_cashier')
    ).openCashier({ method: 'alipay', order: orderString });
    return {
      resultStatus: STATUSES[outcome],
      memo: outcome === 'cancelled' ? CANCELLED_MEMO : message,
      result: '',
    };
  },
} satisfies Alipay;
