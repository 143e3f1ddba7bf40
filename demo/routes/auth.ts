/*
 * Signs phone numbers in and deletes accounts. Signing in takes two steps: a verification code or
 * the one-tap token yields a sign-in code, which the loginToken route exchanges for the session
 * token. A number without a member gets one in the first step. These routes are open, while
 * deletion needs a signed-in member and a proof held by the verification codes.
 */
import { createMember } from '../seed/members';
import { DEMO_TEL } from '../seed/world';
import { LOCKED } from '../verify_codes';
import { type DemoRequest, type DemoRoute, get, param, post, refuse } from '../route_kit';

const CLIENT_ID = '10001';
/** The one-tap token the local number-auth layer hands out. */
export const DEMO_ONE_TAP_TOKEN = 'demo-one-tap-token';

/**
 * Hides the middle four of eleven digits: 13700006101 becomes 137****6101. Text of another shape
 * is returned as it is.
 */
const maskTel = (tel: string) => tel.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

function requireClient(request: DemoRequest): void {
  if (param(request, 'clientId') !== CLIENT_ID) refuse('未知的客户端');
}

export const authRoutes: DemoRoute[] = [
  post(
    '/api/registerLogin/verifycode',
    (request) => {
      const tel = param(request, 'tel');
      if (!/^1\d{10}$/.test(tel)) refuse('手机号格式不正确');
      const refusal = request.state.verifyCodes.refusal(tel, request.address);
      // The refusal comes before a code is made, so a refused request creates none. The 400 here
      // sets the envelope's code, which is 500 when left out; the HTTP status is 400 either way.
      if (refusal) refuse(refusal, 400);
      const code = request.state.newVerifyCode(tel, process.env.DEMO_VERIFY_CODE);
      // The demo sends no text messages: whoever runs it reads the code here.
      request.log(`[demo] verification code for ${maskTel(tel)}: ${code}`);
      return '';
    },
    true,
  ),

  post(
    '/auth/login/frontend/verify/submit',
    (request) => {
      requireClient(request);
      const { state } = request;
      const account = param(request, 'account');
      const check = state.verifyCodes.check(account, param(request, 'verifyCode'));
      if (check === 'locked') refuse(LOCKED, 400);
      if (check === 'dead') refuse('验证码已失效，请重新获取');
      if (check === 'wrong') refuse('验证码错误');
      const member = state.memberByTel(account) ?? createMember(state, account);
      return { code: state.newSignInCode(member.id) };
    },
    true,
  ),

  post(
    '/auth/login/frontend/getPhoneByAliApi',
    (request) => {
      requireClient(request);
      if (param(request, 'appPhoneAccessToken') !== DEMO_ONE_TAP_TOKEN) {
        refuse('一键登录失败，请使用验证码登录');
      }
      const { state } = request;
      const member = state.memberByTel(DEMO_TEL) ?? createMember(state, DEMO_TEL);
      return { code: state.newSignInCode(member.id) };
    },
    true,
  ),

  get(
    '/auth/sso/loginToken',
    (request) => {
      requireClient(request);
      const { state } = request;
      const code = param(request, 'code');
      const memberId = state.signInCodes.get(code);
      const member = memberId === undefined ? undefined : state.members.get(memberId);
      // a deleted account's codes sign no one in
      if (memberId === undefined || !member) refuse('登录码已失效，请重新登录');
      // Removing the code makes it good for one token only; a second exchange finds no member id
      // and is refused.
      state.signInCodes.delete(code);
      // A code spent on signing in vouches for no deletion.
      state.verifyCodes.takeProof(member.tel);
      return state.newToken(memberId);
    },
    true,
  ),

  // Only right after the member's own phone gave its code: the app's earlier call proves nothing here.
  post('/api/registerLogin/delete', (request) => {
    const { state, me } = request;
    if (!state.verifyCodes.takeProof(me.tel)) refuse('请先获取验证码并验证手机号');
    // Moving each token to closedTokens lets mountRoutes answer the member's other devices with
    // the closed-account reply instead of the plain signed-out one. Deleting from a Map while
    // looping over it is well defined in JavaScript, and the remaining entries are still visited.
    for (const [token, id] of state.tokens) {
      if (id !== me.id) continue;
      state.tokens.delete(token);
      state.closedTokens.add(token);
    }
    for (const [code, id] of state.signInCodes) if (id === me.id) state.signInCodes.delete(code);
    state.verifyCodes.forget(me.tel);
    state.members.delete(me.id);
    return '';
  }),
];
