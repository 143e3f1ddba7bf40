import type { Wechat, WechatPay, WechatShare } from './wechat';
import { payResponseStream } from './pay_responses';
import { unlinkedRegistration } from './unlinked_registration';
import { unlinkedShare } from './unlinked_share';

const responses = payResponseStream();

// No WeChat SDK is linked into this build: the phone reports WeChat as not installed.
export const wechat = {
  ...unlinkedRegistration,
  ...unlinkedShare,
  isWeChatInstalled: async () => false,
  async pay() {
    throw new Error('请安装微信');
  },
  addPayListener: responses.add,
} satisfies Wechat & WechatPay & WechatShare;
