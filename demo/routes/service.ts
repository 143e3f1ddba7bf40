import { DemoFail, type DemoRoute, get, LOW_BALANCE, param, post, refuse } from '../route_kit';
import { spend } from './social';

/** Diamonds per started minute of a call, by call type (1 audio, 2 video). */
const CALL_PRICES: Record<string, number> = { '1': 10, '2': 20 };

/** The IM user who answers customer service. */
export const CUSTOMER_SERVICE_ID = '10001';

export const serviceRoutes: DemoRoute[] = [
  get(
    '/api/sysDict/listByDictTypeCode',
    (request) => {
      const type = param(request, 'dictTypeCode');
      return request.state.dicts.filter((entry) => entry.dictTypeCode === type);
    },
    true,
  ),

  get(
    '/api/sysDict/getByCode',
    (request) => {
      const code = param(request, 'dictCode');
      return request.state.dicts.find((entry) => entry.dictCode === code) ?? refuse('字典不存在');
    },
    true,
  ),

  post('/api/customerService/contactCustomerService', () => CUSTOMER_SERVICE_ID),

  post('/api/im/flowCost', (request) => {
    const { state, me } = request;
    const price = CALL_PRICES[param(request, 'type')] ?? refuse('未知的通话类型');
    if (me.assets.balance < price) throw new DemoFail(2617, LOW_BALANCE);
    // only the caller pays, for a call that runs, once per started minute
    const call = state.im.runningCallPlacedBy(me.id) ?? refuse('没有进行中的通话');
    const charged = state.callCharges.get(call.id) ?? 0;
    if (charged >= call.minutesStarted) refuse('本分钟已计费');
    spend(state, me, price, price === CALL_PRICES['1'] ? '语音通话' : '视频通话');
    state.callCharges.set(call.id, charged + 1);
    return me.assets.balance;
  }),
];
