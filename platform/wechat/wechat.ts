export interface WechatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** The WeChat open SDK, as far as start-up uses it. */
export interface Wechat {
  /** Answers whether the app was registered. */
  registerApi(registration: WechatRegistration): Promise<boolean>;
}
