/*
 * Prints the traffic of an axios client to the app's logger. The interceptors installed at the end
 * hand each request, response and failure to its own log function. These all write through one
 * printing step, which turns values into text, masks secrets and cuts the result into lines.
 * Bodies are printed in development builds only, while addresses, statuses and headers are printed
 * in the others too.
 */
import {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { stringify } from 'lossless-json';

import { isJsonMap } from '@/src/models/json_read';

import { Logger } from './logger_util';
import { maskSecrets } from '@/platform/log/mask_secrets';

const LINE_WIDTH = 90;
const MASK = '***';

// Bodies can carry members' private data; only development builds print them.
const printsBodies = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

function compact(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // stringify answers undefined for a value with no JSON form, such as a function, and throws on
    // a circular one; both fall back to String.
    return stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Masked as a whole before it is cut into lines, so no secret is split past the masking.
function print(label: string, value?: unknown, { isError = false } = {}): void {
  const text = maskSecrets(value === undefined ? label : `${label} ${compact(value)}`);
  const write = isError ? Logger.error : Logger.line;
  // A text of 200 characters goes out as slices of 90, 90 and 20; an empty text writes nothing.
  for (let start = 0; start < text.length; start += LINE_WIDTH) {
    write(text.slice(start, start + LINE_WIDTH));
  }
}

// Sign-in replies hand over the sign-in code or the login token itself as their data.
function printableBody(url: string, body: unknown): unknown {
  // The mask goes into a copy, because the caller still reads the real data from this same
  // response object.
  if (url.includes('/auth/') && isJsonMap(body) && 'data' in body) return { ...body, data: MASK };
  return body;
}

function headersOf(headers: unknown): unknown {
  // Axios headers are class instances with a toJSON method; taken off its object, it needs call to
  // get its "this" back.
  const json = (headers as { toJSON?: () => unknown } | undefined)?.toJSON;
  return typeof json === 'function' ? json.call(headers) : headers;
}

function logRequest(config: InternalAxiosRequestConfig): void {
  const method = (config.method ?? 'get').toUpperCase();
  print(`*** Request *** ${method} ${config.url ?? ''}`);
  if (config.params !== undefined) print('queryParameters:', config.params);
  print('headers:', headersOf(config.headers));
  if (method !== 'GET' && config.data !== undefined && printsBodies()) print('data:', config.data);
}

function logResponse(response: AxiosResponse): void {
  const url = response.config.url ?? '';
  print(`*** Response *** ${response.status} ${url}`);
  print('headers:', headersOf(response.headers));
  if (printsBodies()) print('body:', printableBody(url, response.data));
}

function logError(error: unknown): void {
  if (!isAxiosError(error)) {
    print(`*** Error *** ${String(error)}`, undefined, { isError: true });
    return;
  }
  const url = error.config?.url ?? '';
  print(`*** Error *** ${error.response?.status ?? ''} ${url} ${error.message}`, undefined, {
    isError: true,
  });
  if (error.response && printsBodies()) {
    print('body:', printableBody(url, error.response.data), { isError: true });
  }
}

/** Prints every request, response and error of the client; secrets are masked. */
export function addHttpLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    logRequest(config);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logResponse(response);
      return response;
    },
    (error: unknown) => {
      logError(error);
      // Rejecting again keeps the call failed for whoever awaits it; returning a value here would
      // turn the failure into a success.
      return Promise.reject(error);
    },
  );
}
