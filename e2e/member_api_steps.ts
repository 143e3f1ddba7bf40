import type { APIRequestContext } from '@playwright/test';

import { expect } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

/** Signs a number in through the server calls alone, as the app would; gives its token. */
export async function apiToken(request: APIRequestContext, tel: string): Promise<string> {
  await request.post(demo(`/api/registerLogin/verifycode?tel=${tel}`));
  const { code } = (await (await request.get(demo(`/demo/verify-code?tel=${tel}`))).json()) as {
    code: string;
  };
  const submit = await request.post(
    demo(`/auth/login/frontend/verify/submit?clientId=10001&account=${tel}&verifyCode=${code}`),
  );
  const signInCode = ((await submit.json()) as { data: { code: string } }).data.code;
  const answer = await request.get(demo(`/auth/sso/loginToken?clientId=10001&code=${signInCode}`));
  return ((await answer.json()) as { data: string }).data;
}

/** A server call as the member with `token`; gives the reply's data. */
export async function asMember(
  request: APIRequestContext,
  token: string,
  method: 'get' | 'post',
  path: string,
  data?: object,
): Promise<unknown> {
  const answer = await request[method](demo(path), { headers: { Authorization: token }, data });
  expect(answer.ok()).toBe(true);
  const reply = (await answer.json()) as { code: number; data: unknown; msg?: string };
  expect(reply.code, reply.msg).toBe(200);
  return reply.data;
}

/** Signs a new number up with a nickname and a sex, as the first-time pages would; gives its token. */
export async function signUpByApi(
  request: APIRequestContext,
  tel: string,
  profile: { nickName: string; memberSex: number; profile?: string },
): Promise<string> {
  const token = await apiToken(request, tel);
  await asMember(request, token, 'post', '/api/registerLogin/setUserInfo', profile);
  return token;
}

/** `a` asks `b` to be friends and `b` accepts, through the server calls (`a` needs a tier). */
export async function befriend(
  request: APIRequestContext,
  a: { id: string; token: string },
  b: { id: string; token: string },
): Promise<void> {
  await asMember(request, a.token, 'post', `/api/registerLogin/applyFriends?memberId=${b.id}`);
  const applies = (await asMember(
    request,
    b.token,
    'get',
    '/api/registerLogin/applyFriendsList',
  )) as { memberFriendsId: string; friendsId: string }[];
  const apply = applies.find((entry) => entry.friendsId === a.id);
  await asMember(
    request,
    b.token,
    'post',
    `/api/registerLogin/examineApplyFriends?memberFriendsId=${apply?.memberFriendsId ?? ''}&state=1`,
  );
}
