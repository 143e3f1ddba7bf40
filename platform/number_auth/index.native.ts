import type { NumberAuth } from './number_auth';
import { standInNumberAuth } from './stand_in';

// The vendor's one-tap SDK is not linked into this build: every request fails plainly,
// and the login screen falls back to the phone-and-code form.
export const numberAuth = standInNumberAuth(() => [
  { code: 'unavailable', msg: '本机号码一键登录在此构建中不可用，请使用验证码登录' },
]) satisfies NumberAuth;
