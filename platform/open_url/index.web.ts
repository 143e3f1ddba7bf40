import type { UrlOpener } from './open_url';

// A browser hands an app's own scheme ("weixin://") to no app: only web pages open, in a new tab.
export const urlOpener = {
  async open(url) {
    if (!/^https?:\/\//i.test(url)) return false;
    // with noopener the browser hands back no window to check
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies UrlOpener;
