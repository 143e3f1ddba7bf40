import { type AxiosInstance, create } from 'axios';
import type { IncomingHttpHeaders, IncomingMessage, Server } from 'node:http';

import { type DemoServer, startDemoServer } from './server';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export interface TestBackend extends DemoServer {
  /** Every request the backend received, in order. */
  seen: SeenRequest[];
  /** What the backend printed. */
  lines: string[];
  /** Signs a phone number in by verification code, as a member would; answers the token. */
  signIn(tel: string): Promise<string>;
  /** A client speaking as the member with this token; answers of every status come back. */
  clientOf(token: string): AxiosInstance;
}

const CODE_LINE = /verification code for \S+: (\d{6})/;

/** The demo backend on a free loopback port, watched for tests. */
export async function startTestBackend(): Promise<TestBackend> {
  const lines: string[] = [];
  const demo = await startDemoServer({
    port: 0,
    log: (line) => lines.push(line),
    testHooks: true,
  });
  const seen: SeenRequest[] = [];
  (demo.server as Server).on('request', (request: IncomingMessage) =>
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers }),
  );
  const http = create({ baseURL: demo.url, adapter: 'http' });

  async function signIn(tel: string): Promise<string> {
    await http.post('/api/registerLogin/verifycode', null, {
      params: { tel, operationID: Date.now() },
    });
    const verifyCode = CODE_LINE.exec(lines[lines.length - 1] ?? '')?.[1];
    const submit = await http.post('/auth/login/frontend/verify/submit', null, {
      params: { clientId: '10001', account: tel, verifyCode },
    });
    const token = await http.get('/auth/sso/loginToken', {
      params: { clientId: '10001', code: submit.data.data.code },
    });
    return token.data.data as string;
  }

  const clientOf = (token: string) =>
    create({
      baseURL: demo.url,
      adapter: 'http',
      headers: { Authorization: token },
      validateStatus: () => true,
    });

  return { ...demo, seen, lines, signIn, clientOf };
}
