import {
  type JsonMap,
  readField,
  readIntOrNull,
  readTextForm,
  RecordReadError,
} from '@/src/models/json_read';
import { CancelToken, HttpUtil, type QueryParameters } from '@/src/utils/http_util';
import { Logger } from '@/src/utils/logger_util';

/**
 * The records of a list reply (or another list key), each read in the order received.
 * One record that cannot be read is left out and logged, so the page shows the others.
 */
export function records<T>(map: JsonMap, read: (json: unknown) => T, key = 'records'): T[] {
  const list = map[key];
  if (!Array.isArray(list)) throw new RecordReadError('reply', key, 'must be a list');
  const readable: T[] = [];
  list.forEach((json, index) => {
    try {
      readable.push(read(json));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      Logger.error(`${key}[${index}] left out: ${error.message}`);
    }
  });
  return readable;
}

/** A key of the reply in its text form; a missing value reads "null". */
export const replyText = (map: JsonMap, key: string): string =>
  readField('reply', key, () => readTextForm(map[key]));

/** "data" in its text form; a missing value reads "null". */
export const dataText = (map: JsonMap): string => replyText(map, 'data');

/** "data", which must be a JSON integer. */
export function dataInt(map: JsonMap): number {
  const value = readField('reply', 'data', () => readIntOrNull(map.data));
  if (value === null) throw new RecordReadError('reply', 'data', 'must be an integer');
  return value;
}

/** A key of the reply that must hold a JSON string. */
export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new RecordReadError('reply', key, 'must be a text');
  return value;
}

/** The text form of the whole reply. */
export const mapText = (map: JsonMap): string => readField('reply', '', () => readTextForm(map));

let shared: CancelToken | null = null;

/** The one cancel token of the member lists; nothing cancels it. */
export function sharedCancelToken(): CancelToken {
  shared ??= new CancelToken();
  return shared;
}

/** Posts an action with its parameters in the query; callers only wait for it to succeed. */
export async function act(address: string, queryParameters: QueryParameters): Promise<string> {
  await HttpUtil.post(address, { queryParameters });
  return '';
}
