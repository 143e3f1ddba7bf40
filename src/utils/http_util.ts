import NetInfo from '@react-native-community/netinfo';
import { type AxiosInstance, type AxiosResponse, create, isAxiosError } from 'axios';
import { stringify } from 'lossless-json';

import { appFileSystem } from '@/platform/file_system';
import { baseUrl, isMapWebServiceAddress } from '@/src/common/urls';
import { ApiResp } from '@/src/models/api_resp';
import {
  isJsonMap,
  type JsonMap,
  parseServerJson,
  readTextForm,
  RecordReadError,
} from '@/src/models/json_read';

import { AppUtil } from './app_util';
import { DataPersistence } from './data_persistence';
import { addHttpLogger } from './http_util_logger';
import { Logger } from './logger_util';
import { IMMethodChannel } from './method_channel';

export const NO_NETWORK = '无网络连接';
export const DOWNLOAD_FAILED = '下载失败';
const TIMEOUT_MS = 30000;

/** A failed call: the server's message (or the client's own text) and the server's code. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** Cancels the requests it was given to. */
export class CancelToken {
  private readonly _controller = new AbortController();

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  cancel(reason = 'cancelled'): void {
    this._controller.abort(reason);
  }
}

export type QueryParameters = Record<string, unknown>;

export interface GetOptions {
  queryParameters?: QueryParameters;
  cancelToken?: CancelToken;
}

export interface PostOptions extends GetOptions {
  data?: JsonMap;
  showLoading?: boolean;
}

// Replies keep 19-digit ids and the integer/decimal mark; text that is not JSON stays text.
function parseReply(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseServerJson(data);
  } catch {
    return data;
  }
}

function writeBody(data: unknown, headers: { setContentType(type: string): unknown }): unknown {
  if (data === undefined) return data;
  headers.setContentType('application/json');
  return stringify(data);
}

// Query values go in their text form; values the caller left undefined or null are not sent.
function writeQuery(params: QueryParameters): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, readTextForm(value));
  }
  return query.toString();
}

let shared: AxiosInstance | null = null;

// Made by start-up after the first frame, or by a request that comes first.
function client(): AxiosInstance {
  if (shared) return shared;
  const http = create({
    responseType: 'text',
    transformResponse: [parseReply],
    transformRequest: [writeBody],
    paramsSerializer: { serialize: writeQuery },
  });
  addHttpLogger(http);
  http.defaults.baseURL = `${baseUrl()}/api`;
  http.defaults.timeout = TIMEOUT_MS;
  shared = http;
  return http;
}

async function requireNetwork(): Promise<void> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) throw new ApiError(NO_NETWORK);
}

function loginToken(): string {
  return DataPersistence.getLoginCertificate()?.token ?? '';
}

// A missing native channel (a development shell) must not stop every request.
async function packingChannel(): Promise<string> {
  try {
    return await IMMethodChannel.getPackingChannel();
  } catch (error) {
    Logger.error(`getPackingChannel failed: ${String(error)}`);
    return 'web';
  }
}

/** The result map: a text or number as {data}, a list as {records}, an object as it is. */
export function shapeResult(data: unknown): JsonMap {
  if (isJsonMap(data)) return data;
  if (Array.isArray(data)) return { records: data };
  return { data };
}

function readEnvelope(body: unknown): JsonMap {
  const resp = ApiResp.fromJson(body);
  if (resp.success !== true) throw new ApiError(resp.message, resp.code);
  return shapeResult(resp.data);
}

/** What the app does on the server's central codes; `HttpUtil` decides when, start-up says what. */
export interface CentralCodeHandlers {
  logout(): void;
  offerRecharge(): void;
  offerMembership(): void;
}

const unhandled = (code: string) => () => Logger.error(`no handler for ${code} yet`);

let central: CentralCodeHandlers = {
  logout: unhandled('logout'),
  offerRecharge: unhandled('recharge'),
  offerMembership: unhandled('membership'),
};

function startLogout(): void {
  central.logout();
}

function offerRecharge(): void {
  central.offerRecharge();
}

function offerMembership(): void {
  central.offerMembership();
}

// Only an error status carrying an envelope acts on the codes; everything else fails unchanged.
function failureOf(error: unknown, address: string, method: 'get' | 'post'): unknown {
  if (!isAxiosError(error) || !error.response || !isJsonMap(error.response.data)) return error;
  const { code, message } = ApiResp.fromJson(error.response.data);
  // A slow request from before a new sign-in carried the earlier session's token: its 401
  // says nothing of the current session.
  const sentToken = error.config?.headers.get('Authorization') ?? '';
  if ((code === 401 || code === 700) && sentToken === loginToken()) startLogout();
  if (method === 'post') {
    if (code === 2617 || message === '余额不足请充值') {
      // The call screen bills by the minute and handles its own balance.
      if (address.includes('im/flowCost')) return new ApiError(message, code);
      offerRecharge();
    }
    if (code === 2653 || message === '请先成为尊贵的会员') offerMembership();
  }
  return new ApiError(message, code);
}

async function send(
  method: 'get' | 'post',
  address: string,
  request: () => Promise<AxiosResponse<unknown>>,
  onSettled: () => void = () => undefined,
): Promise<AxiosResponse<unknown>> {
  try {
    const response = await request();
    onSettled();
    return response;
  } catch (error) {
    onSettled();
    throw failureOf(error, address, method);
  }
}

/** The app's one HTTP client for its backend. */
export const HttpUtil = {
  /** Start-up hands over what the central codes do. */
  handleCentralCodes(handlers: CentralCodeHandlers): void {
    central = handlers;
  },

  init(): void {
    client();
  },

  async get(address: string, { queryParameters, cancelToken }: GetOptions = {}): Promise<JsonMap> {
    await requireNetwork();
    const channel = await packingChannel();
    const headers = client().defaults.headers.common;
    headers.Authorization = loginToken();
    headers.source = 'android';
    headers.channel = channel;
    const toMap = isMapWebServiceAddress(address);
    const response = await send('get', address, () =>
      client().get(address, {
        params: queryParameters,
        signal: cancelToken?.signal,
        // The map provider gets no login token.
        headers: toMap ? { Authorization: null } : undefined,
      }),
    );
    if (!toMap) return readEnvelope(response.data);
    if (!isJsonMap(response.data)) {
      throw new RecordReadError('place search reply', '', 'expected an object');
    }
    return response.data;
  },

  async post(
    address: string,
    { data, queryParameters, cancelToken, showLoading = false }: PostOptions = {},
  ): Promise<JsonMap> {
    await requireNetwork();
    // "source" and "channel" go only as far as an earlier GET wrote them.
    client().defaults.headers.common.Authorization = loginToken();
    if (showLoading) AppUtil.showLoading();
    const response = await send(
      'post',
      address,
      () => client().post(address, data, { params: queryParameters, signal: cancelToken?.signal }),
      () => {
        if (showLoading) AppUtil.dismiss();
      },
    );
    return readEnvelope(response.data);
  },

  /** Downloads the Android package to external storage; answers the written file's path. */
  async downloadAndroid(
    address: string,
    version: string,
    cancelToken: CancelToken,
    onProgress: (received: number, total: number) => void,
  ): Promise<string> {
    const directory = await appFileSystem.externalStorageDirectory();
    if (directory === null) throw new ApiError(DOWNLOAD_FAILED);
    const path = `${directory}/wlsv${version}.apk`;
    await appFileSystem.createIfMissing(path);
    let bytes: Uint8Array;
    try {
      const response = await create().get<ArrayBuffer>(address, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        signal: cancelToken.signal,
        onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
      });
      bytes = new Uint8Array(response.data);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      Logger.error(`downloadFile error---------${String(error)}`);
      throw new ApiError(DOWNLOAD_FAILED);
    }
    await appFileSystem.writeBytes(path, bytes);
    return path;
  },
};
