/*
 * Wraps named native host calls in typed methods; a rejected call rejects the method's promise
 * too.
 */
import { nativeHost } from '@/platform/native_host';

/** The app's only way into its native host. */
export const IMMethodChannel = {
  async getPackingChannel(): Promise<string> {
    // Only null or undefined becomes "web"; an empty string is returned unchanged.
    return (await nativeHost.invoke('getPackingChannel', {})) ?? 'web';
  },

  async installApk(path?: string | null): Promise<void> {
    await nativeHost.invoke('installApk', { path: path ?? '' });
  },

  async setTopApp(): Promise<void> {
    await nativeHost.invoke('setTopApp', {});
  },

  async openPage(name: string, url: string): Promise<void> {
    await nativeHost.invoke('openWebPage', { url, name });
  },
};
