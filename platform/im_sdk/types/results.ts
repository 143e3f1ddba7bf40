/** The answer of a call without data; `code` 0 is success. */
export interface ImCallback {
  code: number;
  desc: string;
}

/** The answer of a call with data; `data` is absent on most failures. */
export interface ImValueCallback<T> extends ImCallback {
  data?: T;
}

export function imOk(): ImCallback;
export function imOk<T>(data: T): ImValueCallback<T>;
export function imOk<T>(data?: T): ImValueCallback<T> {
  return data === undefined ? { code: 0, desc: 'ok' } : { code: 0, desc: 'ok', data };
}

export function imFail(code: number, desc: string): ImCallback {
  return { code, desc };
}
