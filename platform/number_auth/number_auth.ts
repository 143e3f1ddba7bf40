/** One event of the one-tap SDK: "code", "msg" and, with the token, "data". */
export type NumberAuthEvent = unknown;

/** The settings the app fixes for the one-tap authorisation page; the rest keep the SDK's defaults. */
export interface OneTapConfig {
  androidSdk: string;
  iosSdk: string;
  isDebug: boolean;
  /** true: prepare the page only; false: show it at once. */
  isDelay: boolean;
  pageType: 'dialogBottom';
  dialogHeight: number;
  dialogAlpha: number;
  dialogCornerRadius: [number, number, number, number];
  pageBackgroundRadius: number;
  pageBackgroundPath: string;
  authPageActIn: string;
  authPageActOut: string;
  activityOut: string;
  activityIn: string;
  statusBarColor: string;
  navigationBarColor: string;
  bottomNavColor: string;
  navHidden: boolean;
  navColor: string;
  navText: string;
  navTextColor: string;
  navTextSize: number;
  navReturnHidden: boolean;
  navReturnImgPath: string;
  navReturnImgWidth: number;
  navReturnImgHeight: number;
  navReturnScaleType: 'center';
  logoHidden: boolean;
  sloganHidden: boolean;
  sloganText: string;
  sloganTextColor: string;
  numberColor: string;
  numberSize: number;
  numFieldOffsetY: number;
  numFieldOffsetYB: number;
  numberFieldOffsetX: number;
  numberLayoutGravity: 'centerHorizontal';
  logBtnText: string;
  logBtnTextSize: number;
  logBtnTextColor: string;
  logBtnBackgroundPath: string;
  logBtnHeight: number;
  logBtnMarginLeftAndRight: number;
  logBtnOffsetX: number;
  logBtnOffsetYB: number;
  logBtnLayoutGravity: 'centerHorizontal';
  logBtnToastHidden: boolean;
  loadingImgPath: string;
  switchAccHidden: boolean;
  switchAccText: string;
  switchAccTextSize: number;
  switchAccTextColor: string;
  checkboxHidden: boolean;
  privacyState: boolean;
  checkBoxWidth: number;
  checkBoxHeight: number;
  uncheckedImgPath: string;
  checkedImgPath: string;
  privacyTextColor: string;
  privacyOperatorColor: string;
  privacyTextSize: number;
  privacyOffsetYB: number;
  privacyMargin: number;
  protocolLayoutGravity: 'centerHorizontal';
  webViewStatusBarColor: string;
  webNavColor: string;
  webNavTextColor: string;
  webNavTextSize: number;
  webNavReturnImgPath: string;
  webSupportedJavascript: boolean;
}

/** One-tap login with the phone's own number. */
export interface NumberAuth {
  /** Every event of the SDK; answers the cancel function. */
  addListener(listener: (event: NumberAuthEvent) => void): () => void;
  /** Sets the SDK up; with `isDelay` false the authorisation page shows at once. */
  setup(config: OneTapConfig): Promise<void>;
  /** Shows the prepared authorisation page. */
  login(timeoutMs: number): Promise<void>;
  /** Closes the authorisation page. */
  quitPage(): Promise<void>;
}
