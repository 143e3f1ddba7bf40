/** The backend's reply envelope. */
export interface ApiResp<T = unknown> {
  code: number;
  message: string;
  success: boolean;
  data: T | null;
}

export const ok = <T>(data: T, message = '操作成功'): ApiResp<T> => ({
  code: 200,
  message,
  success: true,
  data,
});

/**
 * `data` is null on a refusal, so a reader has to look at `success` or `code` before using it.
 */
export const fail = (code: number, message: string): ApiResp<null> => ({
  code,
  message,
  success: false,
  data: null,
});
