import type { Alipay } from './alipay';

// No Alipay SDK is linked into this build: the phone reports Alipay as not installed.
export const alipay = {
  isAlipayInstalled: async () => false,
  async pay() {
    throw new Error('请安装支付宝');
  },
} satisfies Alipay;
