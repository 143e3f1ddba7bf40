import type { AxiosInstance } from 'axios';

import { urlPaths } from '@/src/common/urls';

/**
 * A member recharges one of the server's options and pays it at the cashier, as the app's
 * Alipay stand-in does; answers the cashier's reply.
 */
export async function rechargeAtCashier(
  http: AxiosInstance,
  baseUrl: string,
  headers: Record<string, string>,
  totalPrice: number,
): Promise<unknown> {
  const order = await http.post(`${baseUrl}${urlPaths.getRechargeOrder}`, null, {
    params: { totalPrice },
    headers,
  });
  const orderString = await http.post(`${baseUrl}${urlPaths.payOrder}`, null, {
    params: { orderSn: order.data.data.orderSn, payType: 'APP_ALI' },
    headers,
  });
  const confirmed = await http.post(`${baseUrl}/cashier/confirm`, {
    method: 'alipay',
    fields: { order: orderString.data.data },
  });
  return confirmed.data;
}
