/** The app's own native host, reached over the "KWRV_IM" channel. */
export interface NativeHost {
  /** Sends one method with its text arguments; answers what the host returns. */
  invoke(method: NativeMethod, args: Record<string, string>): Promise<string | null>;
}

export type NativeMethod = 'getPackingChannel' | 'installApk' | 'setTopApp' | 'openWebPage';

export const CHANNEL_NAME = 'KWRV_IM';
