import { Logger } from '@/platform/log/logger_util';

import type { Wechat } from './wechat';

// The WeChat SDK is not linked into this build: registration says so and answers false.
export const unlinkedRegistration = {
  async registerApi({ appId }) {
    Logger.line(
      `wechat registerApi: 微信开放平台在此构建中不可用${appId ? '' : '（未设置 AppID）'}`,
    );
    return false;
  },
} satisfies Wechat;
