/**
 * Alipay's answer to one payment: "resultStatus" ("9000" paid; "6004" and "8000" unknown yet,
 * the server knows), "memo" and "result".
 */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

/** The Alipay SDK, as the payment flows use it. */
export interface Alipay {
  isAlipayInstalled(): Promise<boolean>;
  /** Pays with the server's signed order text, in the production environment. */
  pay(orderString: string): Promise<AlipayResult>;
}
