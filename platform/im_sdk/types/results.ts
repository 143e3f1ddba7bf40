/** The answer of a call without data; `code` 0 is success. */
export interface V2TimCallback {
  code: number;
  desc: string;
}

/** The answer of a call with data; `data` is absent on most failures. */
export interface V2TimValueCallback<T> extends V2TimCallback {
  data?: T;
}

export function imOk(): V2TimCallback;
export function imOk<T>(data: T): V2TimValueCallback<T>;
export function imOk<T>(data?: T): V2TimValueCallback<T> {
  return data === undefined ? { code: 0, desc: 'ok' } : { code: 0, desc: 'ok', data };
}

export function imFail(code: number, desc: string): V2TimCallback {
  return { code, desc };
}
