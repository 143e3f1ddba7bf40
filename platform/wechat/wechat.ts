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

/** What WeChat Pay is handed; the server signed every field. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds, an integer. */
  timeStamp: number;
  sign: string;
}

/**
 * WeChat's answer to one pay request: errCode 0 paid, -2 cancelled, anything else failed or
 * unknown (only the server knows whether the order was paid).
 */
export interface WechatPayResponse {
  errCode: number;
  errStr: string;
  /** The prepay id of the request it answers. */
  prepayId: string;
}

/** WeChat Pay, as the payment flows use it. */
export interface WechatPay {
  isWeChatInstalled(): Promise<boolean>;
  /** Pays; answers that request's outcome, which the response stream also carries. */
  pay(request: WechatPayRequest): Promise<WechatPayResponse>;
  /** Every payment response, whoever asked; answers the function that ends the subscription. */
  addPayListener(listener: (response: WechatPayResponse) => void): () => void;
}

/** Where a share goes: a chat the member picks, or their Moments. */
export type WechatScene = 'session' | 'timeline';

/** WeChat's answer to a share: errCode 0 sent. */
export interface WechatShareResponse {
  errCode: number;
  errStr: string;
}

/** WeChat's image share. */
export interface WechatShare {
  /** The picture goes as raw bytes with the suffix WeChat files it under; it makes the thumbnail. */
  shareImage(
    image: { bytes: Uint8Array; suffix: string },
    scene: WechatScene,
  ): Promise<WechatShareResponse>;
}
