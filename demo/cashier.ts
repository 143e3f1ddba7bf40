import type { Context, Hono } from 'hono';

import { jsonObjectBody } from './request_body';
import { readAlipayOrder, readWechatParams } from './pay_signing';
import { confirmPaid } from './routes/wallet';
import type { DemoState, JsonMap } from './state';

/**
 * What a test makes the cashier answer for a member's next confirmation: cancel or fail instead
 * of paying, or pay and report the result twice, as a provider that delivers it again.
 */
export type CashierFault = 'cancel' | 'fail' | 'repeat';

/** Faults armed per member id; only the tests' own server arms any. */
export type CashierFaults = Map<string, CashierFault>;

interface CashierOrder {
  orderSn: string;
  amount: string;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The order a cashier request names, when its signature holds; the amount is the signed one. */
function orderOf(state: DemoState, method: string, fields: JsonMap): CashierOrder | null {
  if (method === 'alipay') return readAlipayOrder(String(fields.order ?? ''));
  if (method !== 'wechat') return null;
  const orderSn = readWechatParams(fields);
  const order = orderSn ? state.orders.find((o) => o.orderSn === orderSn) : undefined;
  return order ? { orderSn: order.orderSn, amount: String(order.totalPrice) } : null;
}

function page(order: CashierOrder | null, method: string, fields: JsonMap): string {
  const title = method === 'wechat' ? '微信支付' : '支付宝';
  const body = order
    ? `<p class="label">订单号</p><p data-testid="cashier.order">${escapeHtml(order.orderSn)}</p>
       <p class="label">金额</p><p class="amount" data-testid="cashier.amount">¥${escapeHtml(order.amount)}</p>
       <button id="pay" class="pay">确认支付</button>`
    : `<p class="refused" data-testid="cashier.refused">订单无效：签名不符</p>`;
  // The page tells the app what happened; the app trusts only the backend for the balance.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}收银台（演示）</title>
<style>
body{margin:0;font-family:sans-serif;background:#F5F5F5;color:#161616;text-align:center}
header{background:${method === 'wechat' ? '#1AAD19' : '#1677FF'};color:#fff;padding:18px;font-size:18px}
p{margin:8px}.label{color:#888;font-size:13px;margin-top:24px}.amount{font-size:34px;font-weight:bold}
.refused{color:#D9251D;margin-top:40px}button{display:block;width:80%;margin:20px auto 0;height:46px;
border-radius:23px;font-size:17px;border:1px solid #ccc;background:#fff}
.pay{background:${method === 'wechat' ? '#1AAD19' : '#1677FF'};color:#fff;border:none}
</style></head><body>
<header>${title}收银台（演示）</header>${body}
<button id="cancel">取消支付</button>
<script>
const fields = ${JSON.stringify(fields).replace(/</g, '\\u003c')};
const method = ${JSON.stringify(method)};
const report = (outcome, message) =>
  parent.postMessage({ source: 'demo-cashier', outcome, message: message || '' }, fields.origin || '*');
document.getElementById('cancel').onclick = () => report('cancelled');
const pay = document.getElementById('pay');
if (!pay) report('failed', '订单无效：签名不符');
else pay.onclick = async () => {
  pay.disabled = true;
  try {
    const answer = await (await fetch('/cashier/confirm', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method, fields }),
    })).json();
    if (answer.paid) {
      report('paid');
      if (answer.repeat) report('paid');
    }
    else if (answer.cancelled) report('cancelled');
    else report('failed', answer.error);
  } catch { report('unknown'); }
};
</script></body></html>`;
}

/**
 * The stand-in of the payment providers: a cashier page the web build opens over the app, and
 * its confirmation, which stands for the provider's signed notification.
 * GET /cashier?method=alipay&order=… or ?method=wechat&appid=…&sign=…; POST /cashier/confirm.
 */
export function mountCashier(app: Hono, state: DemoState, faults: CashierFaults): void {
  app.get('/cashier', (c: Context) => {
    const fields: JsonMap = c.req.query();
    const method = String(fields.method ?? '');
    // the app's page is cross-origin isolated: the frame it opens must say it may be embedded
    c.header('Cross-Origin-Embedder-Policy', 'credentialless');
    c.header('Cross-Origin-Resource-Policy', 'same-origin');
    return c.html(page(orderOf(state, method, fields), method, fields));
  });

  app.post('/cashier/confirm', async (c: Context) => {
    const { method, fields } = await jsonObjectBody(c);
    const given = typeof fields === 'object' && fields !== null ? (fields as JsonMap) : {};
    const order = orderOf(state, String(method ?? ''), given);
    if (!order) return c.json({ error: '订单无效：签名不符' }, 400);
    const owner = state.orders.find((o) => o.orderSn === order.orderSn)?.memberId ?? '';
    const fault = faults.get(owner);
    if (fault) faults.delete(owner);
    if (fault === 'cancel') return c.json({ cancelled: true });
    if (fault === 'fail') return c.json({ error: '支付失败' }, 402);
    try {
      state.transact(() => confirmPaid(state, order.orderSn));
    } catch (error) {
      return c.json({ error: error instanceof Error ? error.message : '支付失败' }, 400);
    }
    // A repeat of a paid order is answered as paid: the provider confirms the same payment.
    const paid = state.orders.some((o) => o.orderSn === order.orderSn && o.paid);
    return c.json(fault === 'repeat' ? { paid, repeat: true } : { paid });
  });
}
