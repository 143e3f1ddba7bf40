import type { IncomingMessage } from 'node:http';

import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { parse, parseNumberAndBigInt, stringify } from 'lossless-json';

import { fail, ok } from './envelope';
import type { DemoMember, DemoState, JsonMap } from './state';

/** A refusal as the real backend gives it: an error status with the envelope. */
export class DemoFail extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status: ContentfulStatusCode = 400,
  ) {
    super(message);
  }
}

export const SIGNED_OUT = '登录已过期，请重新登录';
export const ACCOUNT_CLOSED = '账号已注销';
export const LOW_BALANCE = '余额不足请充值';
export const MEMBERS_ONLY = '请先成为尊贵的会员';

export interface DemoRequest {
  state: DemoState;
  query: Record<string, string>;
  body: JsonMap;
  /** The origin the caller reached this backend at. */
  origin: string;
  /** The caller's network address; empty when the request came from no socket. */
  address: string;
  /** The signed-in member; asking for it on an open route without one answers 401. */
  readonly me: DemoMember;
  log(line: string): void;
}

export interface DemoRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Answers without a signed-in member. */
  open?: boolean;
  handle(request: DemoRequest): unknown;
}

type Handle = DemoRoute['handle'];

export const get = (path: string, handle: Handle, open = false): DemoRoute => ({
  method: 'GET',
  path,
  handle,
  open,
});

export const post = (path: string, handle: Handle, open = false): DemoRoute => ({
  method: 'POST',
  path,
  handle,
  open,
});

/**
 * Seeded pictures are stored by path; answers carry them under the server's own address, also
 * where an HTML text (a goods description) holds one.
 */
function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.startsWith('/media/')
      ? origin + value
      : value.replaceAll('src="/media/', `src="${origin}/media/`);
  if (Array.isArray(value)) return value.map((item) => absolute(item, origin));
  if (value instanceof Map || value instanceof Set) return value;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, absolute(item, origin)]),
    );
  }
  return value;
}

/** The same for JSON text the IM service sends, whose request names the host the page used. */
export function absoluteMediaInJson(text: string, request: IncomingMessage): string {
  return text.replaceAll('"/media/', `"http://${request.headers.host ?? '127.0.0.1'}/media/`);
}

/** Writes JSON that keeps 19-digit numbers whole. */
export function sendJson(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  const origin = new URL(c.req.url).origin;
  return c.body(stringify(absolute(body, origin)) ?? 'null', status, {
    'content-type': 'application/json; charset=utf-8',
  });
}

async function readBody(c: Context): Promise<JsonMap> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let json: unknown;
  try {
    json = parse(text, null, parseNumberAndBigInt);
  } catch {
    throw new DemoFail(400, '请求体不是有效的 JSON');
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new DemoFail(400, '请求体必须是 JSON 对象');
  }
  return json as JsonMap;
}

function clientAddress(c: Context): string {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming?.socket.remoteAddress ?? '';
}

function failureReply(c: Context, error: unknown, log: (line: string) => void): Response {
  if (error instanceof DemoFail) return sendJson(c, fail(error.code, error.message), error.status);
  // The cause stays in the server's log; the caller learns nothing of the code inside.
  log(`[demo] ${c.req.method} ${c.req.path} failed: ${String(error)}`);
  return sendJson(c, fail(500, '服务器错误'), 500);
}

/** Registers routes that answer with the envelope, checking the member's token first. */
export function mountRoutes(
  app: Hono,
  state: DemoState,
  routes: readonly DemoRoute[],
  log: (line: string) => void,
): void {
  for (const route of routes) {
    app.on(route.method, route.path, async (c) => {
      const token = c.req.header('Authorization') ?? '';
      const checkToken = () => {
        const member = state.memberByToken(token);
        if (!member && state.closedTokens.has(token)) throw new DemoFail(700, ACCOUNT_CLOSED, 401);
        if (!member && !route.open) throw new DemoFail(401, SIGNED_OUT, 401);
        return member;
      };
      try {
        checkToken();
        const body = route.method === 'POST' ? await readBody(c) : {};
        // One request is one change: a failure leaves the state as it was.
        const answer = state.transact(() => {
          const member = checkToken();
          const request: DemoRequest = {
            state,
            query: c.req.query(),
            body,
            origin: new URL(c.req.url).origin,
            address: clientAddress(c),
            get me(): DemoMember {
              if (!member) throw new DemoFail(401, SIGNED_OUT, 401);
              return member;
            },
            log,
          };
          return ok(route.handle(request) ?? null);
        });
        return sendJson(c, answer);
      } catch (error) {
        return failureReply(c, error, log);
      }
    });
  }
}

// ---- reading parameters ----

/** A required parameter from the query, else from the body. */
export function param(request: DemoRequest, key: string): string {
  const value = optionalParam(request, key);
  if (value === null || value === '') throw new DemoFail(400, `缺少参数 ${key}`);
  return value;
}

export function optionalParam(request: DemoRequest, key: string): string | null {
  const fromQuery = request.query[key];
  if (fromQuery !== undefined) return fromQuery;
  const fromBody = request.body[key];
  if (fromBody === undefined || fromBody === null) return null;
  return typeof fromBody === 'string' ? fromBody : String(fromBody);
}

export function intParam(request: DemoRequest, key: string, fallback: number): number {
  const text = optionalParam(request, key);
  const value = text === null ? NaN : Number(text);
  return Number.isInteger(value) ? value : fallback;
}

/** One page of a list, as the backend pages: records with their total. */
export function page<T>(request: DemoRequest, items: readonly T[], size = 20): JsonMap {
  const current = Math.max(1, intParam(request, 'pageNo', 1));
  const pageSize = Math.max(1, intParam(request, 'pageSize', size));
  const records = items.slice((current - 1) * pageSize, current * pageSize);
  return {
    records,
    total: items.length,
    size: pageSize,
    current,
    pages: Math.ceil(items.length / pageSize),
  };
}

export function refuse(message: string, code = 500): never {
  throw new DemoFail(code, message);
}
