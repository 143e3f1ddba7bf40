import type { NumberAuth } from './number_auth';
import { standInNumberAuth } from './stand_in';

/** The token the demo backend accepts for a one-tap login. */
export const DEMO_ONE_TAP_TOKEN = 'demo-one-tap-token';

// Browsers cannot read the phone's number: the web build signs in as the demo's one-tap member.
export const numberAuth = standInNumberAuth(() => [
  { code: '600001', msg: '唤起授权页成功' },
  { code: '600000', msg: '获取token成功', data: DEMO_ONE_TAP_TOKEN },
]) satisfies NumberAuth;
