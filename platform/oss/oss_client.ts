import { Logger } from '@/platform/log/logger_util';

import { type ObjectStoreConfig, type ObjectStorePlatform, storeBaseUrl } from './object_store';
import { localUploadSigner, type UploadSigner } from './upload_signer';

/** Connect and receive time-out of the store's client. */
export const OSS_TIMEOUT_MS = 30000;

export interface PutObjectInput {
  objectKey: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface OssClientOptions {
  config: ObjectStoreConfig;
  platform: ObjectStorePlatform;
  /** Signs each PUT; by default on the device with the config's key pair. */
  sign?: UploadSigner;
  fetch?: typeof fetch;
  now?: () => Date;
}

/** Headers as the log shows them: never the Authorization value. */
const loggable = (headers: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );

/**
 * fetch cannot time the connect and receive phases apart, so the body's sending time
 * (at 64 KB/s at worst) is allowed on top of the time-out.
 */
const deadline = (bytes: number) => OSS_TIMEOUT_MS + Math.ceil(bytes / 65536) * 1000;

/** The store answers failures as XML with a <Message>; that text is what callers show. */
export function storeErrorText(status: number, body: string): string {
  const message = /<Message>([^<]*)<\/Message>/.exec(body)?.[1]?.trim();
  return message || `上传失败 ${status}`;
}

export function createOssClient(options: OssClientOptions) {
  const send = options.fetch ?? fetch;
  const sign = options.sign ?? localUploadSigner(options.config, options.now);

  /** Sends one signed PUT and answers the object's URL; fails with the store's or transport's text. */
  async function putObject(input: PutObjectInput): Promise<string> {
    const { config, platform } = options;
    const url = `${storeBaseUrl(config, platform.appOrigin())}/${input.objectKey}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), deadline(input.bytes.length));
    try {
      const headers = await sign({
        objectKey: input.objectKey,
        contentType: input.contentType,
        contentLength: input.bytes.length,
        dateHeader: platform.dateHeader,
      });
      Logger.line(`oss request: PUT ${url} headers ${JSON.stringify(loggable(headers))}`);
      const response = await send(url, {
        method: 'PUT',
        headers,
        body: input.bytes,
        signal: abort.signal,
      });
      const body = await response.text();
      const answered: Record<string, string> = {};
      response.headers.forEach((value, name) => void (answered[name] = value));
      Logger.line(
        `oss response: ${response.status} ${url} headers ${JSON.stringify(answered)} body ${body}`,
      );
      if (!response.ok) throw new Error(storeErrorText(response.status, body));
      return url;
    } catch (error) {
      const text = abort.signal.aborted
        ? '上传超时'
        : error instanceof Error
          ? error.message
          : String(error);
      Logger.error(`oss error: PUT ${url} ${text}`);
      throw new Error(text);
    } finally {
      clearTimeout(timer);
    }
  }

  return { putObject };
}

export type OssClient = ReturnType<typeof createOssClient>;
