import type { AxiosInstance } from 'axios';

import { urlPaths } from '@/src/common/urls';

/** Signs a number in by its code, read off the demo's log as a member reads their phone; the token. */
export async function tokenByCode(
  http: AxiosInstance,
  url: string,
  lines: readonly string[],
  tel: string,
): Promise<string> {
  await http.post(`${url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  const verifyCode = /: (\d{6})$/.exec(lines[lines.length - 1] ?? '')?.[1];
  const submit = await http.post(`${url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode },
  });
  const answer = await http.get(`${url}${urlPaths.loginToken}`, {
    params: { clientId: '10001', code: submit.data.data.code },
  });
  return answer.data.data as string;
}
