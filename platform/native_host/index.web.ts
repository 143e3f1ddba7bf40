import { settings } from '@/platform/build_settings/build_settings';

import type { NativeHost } from './native_host';

// The web build is its own host: pages open in a tab, and there is no package to install.
export const nativeHost = {
  async invoke(method, args) {
    switch (method) {
      case 'getPackingChannel':
        return settings.packingChannel || null;
      case 'openWebPage':
        globalThis.open?.(args.url, '_blank', 'noopener');
        return null;
      case 'setTopApp':
        globalThis.focus?.();
        return null;
      case 'installApk':
        throw new Error('安装包只能在安卓手机上安装');
    }
  },
} satisfies NativeHost;
