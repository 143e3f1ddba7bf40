import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** The object's kind, which is also the first part of its key and of its content type. */
export type ObjectKind = 'image' | 'video';

/** A file to upload: a path, or an address with the name that gives its extension (web blobs). */
export type UploadSource = string | { uri: string; name: string };

export const uploadSourceUri = (source: UploadSource) =>
  typeof source === 'string' ? source : source.uri;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The file's extension in lower case, or "*" when it has none. Anything but letters and digits
 * also gives "*": the extension becomes part of the object's address and of a signed header.
 */
export function fileExtension(source: UploadSource): string {
  const name = typeof source === 'string' ? source : source.name;
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const extension = dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,16}$/.test(extension) ? extension : '*';
}

/** kind/y/MM/dd/uuid.ext, the date being the local one. */
export function objectKey(kind: ObjectKind, source: UploadSource, now: Date, uuid: string): string {
  const date = `${now.getFullYear()}/${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}`;
  return `${kind}/${date}/${uuid}.${fileExtension(source)}`;
}

export const contentType = (kind: ObjectKind, source: UploadSource) =>
  `${kind}/${fileExtension(source)}`;

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The HTTP date form in UTC: "Tue, 20 Dec 2022 08:48:18 GMT". */
export function httpDate(now: Date): string {
  const time = [now.getUTCHours(), now.getUTCMinutes(), now.getUTCSeconds()].map(pad2).join(':');
  return `${DAYS[now.getUTCDay()]}, ${pad2(now.getUTCDate())} ${MONTHS[now.getUTCMonth()]} ${now.getUTCFullYear()} ${time} GMT`;
}

export interface StringToSignInput {
  verb: string;
  contentMd5?: string;
  contentType: string;
  date: string;
  /** Every request header; only those beginning with "x-oss-" are signed. */
  headers?: Record<string, string>;
  /** "/" + bucket + "/" + object key. */
  resource: string;
}

/** The store's header signature, version 1: the lines the HMAC covers. */
export function stringToSign(input: StringToSignInput): string {
  const ossHeaders = Object.entries(input.headers ?? {})
    .map(([name, value]) => [name.trim().toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}`);
  return [
    input.verb,
    input.contentMd5 ?? '',
    input.contentType,
    input.date,
    ...ossHeaders,
    input.resource,
  ].join('\n');
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Base64 of HMAC-SHA1 keyed with the secret. */
export const signature = (secret: string, text: string) =>
  base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(text)));

/** Which header carries the request time. */
export type DateHeader = 'Date' | 'x-oss-date';

export interface SignPutInput {
  url: string;
  bucket: string;
  objectKey: string;
  contentType: string;
  contentLength: number;
  accessKeyId: string;
  accessKeySecret: string;
  now: Date;
  dateHeader: DateHeader;
}

export interface SignedPut {
  url: string;
  headers: Record<string, string>;
}

/**
 * Headers of a signed PUT. With "x-oss-date" the time travels in the store's own header, which
 * is signed both in the Date line and among the x-oss- headers; content-length is then left to
 * the browser too, which forbids setting it.
 */
export function signPut(input: SignPutInput): SignedPut {
  const date = httpDate(input.now);
  const timeHeaders = { [input.dateHeader]: date };
  const text = stringToSign({
    verb: 'PUT',
    contentType: input.contentType,
    date,
    headers: timeHeaders,
    resource: `/${input.bucket}/${input.objectKey}`,
  });
  const headers: Record<string, string> = {
    'content-type': input.contentType,
    ...timeHeaders,
    Authorization: `OSS ${input.accessKeyId}:${signature(input.accessKeySecret, text)}`,
  };
  if (input.dateHeader === 'Date') headers['content-length'] = String(input.contentLength);
  return { url: input.url, headers };
}
