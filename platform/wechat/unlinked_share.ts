import type { WechatShare } from './wechat';

/** What a share answers where no WeChat SDK is linked. */
export const SHARE_UNAVAILABLE = '此版本暂不支持分享';

// No sharing SDK is in this build: a share fails with a message the page can show.
export const unlinkedShare = {
  async shareImage() {
    throw new Error(SHARE_UNAVAILABLE);
  },
} satisfies WechatShare;
