/*
 * Turns the account endpoints into typed calls on top of `HttpUtil`. Both ways of signing in run
 * through `signIn`, which obtains a one-time code, and `loginToken`, which trades it for a token,
 * stores that, and adds the profile from `getUserInfo`. The stored certificate is the state these
 * calls share with the rest of the app. Failures pass to the caller, except in
 * `requestVerificationCode`, which turns them into a toast and false.
 */
import { Urls } from '@/src/common/urls';
import type { AuthenticationInfo } from '@/src/models/authentication_info';
import type { JsonMap } from '@/src/models/json_read';
import { LoginCertificate } from '@/src/models/login_certificate';
import { UserInfo } from '@/src/models/user_info';
import { tr } from '@/src/res/translation_service';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { type CancelToken, HttpUtil } from '@/src/utils/http_util';

import { dataText, mapText, requiredText } from './api_read';
import { errorText } from '@/src/utils/error_text';

const CLIENT_ID = '10001';

async function signIn(address: string, query: JsonMap, account: string): Promise<LoginCertificate> {
  const reply = await HttpUtil.post(address, { queryParameters: query });
  // A code that is not a text becomes null and does not fail here; the token request still goes
  // out with it.
  const code = typeof reply.code === 'string' ? reply.code : null;
  return loginToken(code, account);
}

/** Exchanges a one-time sign-in code for the token, then completes the stored certificate. */
async function loginToken(code: string | null, account: string): Promise<LoginCertificate> {
  const reply = await HttpUtil.get(Urls.loginToken, {
    queryParameters: { clientId: CLIENT_ID, code },
  });
  // A token that is not a text would be stored as "null" and sent with every request.
  const certificate = new LoginCertificate(account, requiredText(reply, 'data'));
  // Stored before the profile is fetched because requests send the stored token, and `getUserInfo`
  // asks for the member that token belongs to. The second store adds the profile.
  await DataPersistence.putLoginCertificate(certificate);
  certificate.info = await getUserInfo();
  await DataPersistence.putLoginCertificate(certificate);
  return certificate;
}

/**
 * Only an undefined `userId` means the signed-in member; an empty text is still sent as a
 * `memberId`.
 */
async function getUserInfo({ userId }: { userId?: string } = {}): Promise<UserInfo> {
  const reply =
    userId === undefined
      ? await HttpUtil.get(Urls.getMemberInfo)
      : await HttpUtil.get(Urls.getMemberInfoByMemberId, { queryParameters: { memberId: userId } });
  return UserInfo.fromJson(reply);
}

async function setUserInfo(
  info: UserInfo,
  { key, value, map }: { key?: string; value?: unknown; map?: JsonMap } = {},
): Promise<UserInfo> {
  // `map` wins over `key`, and `key` over the whole record: `{ key: 'nickName', value: '新名字' }`
  // sends just `{ nickName: '新名字' }`.
  const data = map ?? (key !== undefined ? { [key]: value } : info.toJson());
  const reply = await HttpUtil.post(Urls.setUserInfo, { data });
  // Only a `map` change returns a record read from the reply. Otherwise the caller gets its own
  // `info` back unchanged and must apply the new value itself.
  return map ? UserInfo.fromJson(reply) : info;
}

/** Sign-in, the member's own account and profile. */
export const accountApis = {
  login: (account: string, verifyCode: string) =>
    signIn(Urls.login, { clientId: CLIENT_ID, account, verifyCode }, account),

  // The one-tap exchange never tells the client the number, and nothing reads `userID`.
  loginAli: (appPhoneAccessToken: string) =>
    signIn(Urls.loginAli, { clientId: CLIENT_ID, appPhoneAccessToken }, ''),

  loginToken,

  /** Toasts the outcome itself and never fails. */
  async requestVerificationCode(
    tel: string,
    { cancelToken }: { cancelToken?: CancelToken } = {},
  ): Promise<boolean> {
    try {
      await HttpUtil.post(Urls.getVerificationCode, {
        queryParameters: { tel, operationID: String(Date.now()) },
        cancelToken,
        showLoading: true,
      });
      AppUtil.showToast(tr('sentSuccessfully'));
      return true;
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return false;
    }
  },

  /** Proves the code like a sign-in, and only then deletes the account. */
  async writeOff(account: string, verifyCode: string): Promise<void> {
    // A wrong code throws here, so the deletion below is not reached. The code in the reply is not
    // traded for a token, which leaves the stored certificate as it was.
    await HttpUtil.post(Urls.login, {
      queryParameters: { clientId: CLIENT_ID, account, verifyCode },
    });
    await HttpUtil.post(Urls.delete);
  },

  getUserInfo,
  setUserInfo,

  getAuthenticationState: async () => dataText(await HttpUtil.post(Urls.getAuthenticationState)),

  // The reply's data is handed on unread as `unknown`, so callers must check its type before using
  // it.
  authentication: async (info: AuthenticationInfo): Promise<unknown> =>
    (await HttpUtil.post(Urls.authentication, { data: info.toJson() })).data,

  hideAddress: async (flag: string) =>
    mapText(await HttpUtil.post(Urls.hideAddress, { queryParameters: { hideAddress: flag } })),

  hidePrivacy: async (flag: string) =>
    mapText(await HttpUtil.post(Urls.hidePrivacy, { queryParameters: { hidePrivacy: flag } })),
};
