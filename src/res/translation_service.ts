/**
 * Holds the texts of two locales and looks them up by key. The current and fallback locales are
 * module-level variables that setLocales replaces together and each tr call reads, so texts
 * fetched earlier stay in their old language.
 */
type Table = Record<string, string>;

/**
 * Must have the same keys as enUS, or tr shows the other language for the missing ones.
 */
const zhCN: Table = {
  home: '首页',
  discover: '发现',
  message: '消息',
  mine: '我的',
  settings: '设置',
  search: '搜索',
  login: '登录',
  phoneNum: '手机号',
  plsInputPhone: '输入手机号',
  plsInputRightPhone: '请输入正确的手机号',
  plsInputRightEmail: '请输入正确的邮箱',
  pwd: '密码',
  plsInputPwd: '输入密码',
  plsInputCode: '输入验证码',
  verifyCodeError: '验证码不正确',
  anotherWayLogin: '其他登录方式',
  welcomeUse: 'welcome\n沃岚社',
  iReadAgree: '同意',
  and: '与',
  serviceAgreement: '服务协议',
  privacyPolicy: '隐私权政策',
  copySuccessfully: '复制成功',
  sentSuccessfully: '发送成功',
};

const enUS: Table = {
  home: 'Home',
  discover: 'Discover',
  message: 'Message',
  mine: 'Me',
  settings: 'Settings',
  search: 'Search',
  login: 'Log in',
  phoneNum: 'Phone',
  plsInputPhone: 'Please enter the phone number',
  plsInputRightPhone: 'Please enter a valid phone number',
  plsInputRightEmail: 'Please enter a valid email',
  pwd: 'Password',
  plsInputPwd: 'Please enter the password',
  plsInputCode: 'Please enter verification code',
  verifyCodeError: 'Incorrect verification code',
  anotherWayLogin: 'Another Way Login',
  welcomeUse: 'Welcome \n wolanshe',
  iReadAgree: 'I have agree',
  and: 'and',
  serviceAgreement: '《Service Agreement》',
  privacyPolicy: '《Privacy Policy》',
  copySuccessfully: 'Copy successfully',
  sentSuccessfully: 'Sent successfully',
};

export type Locale = 'zh_CN' | 'en_US';

export const TranslationService = {
  keys: { zh_CN: zhCN, en_US: enUS } as Record<Locale, Table>,
};

let current: Locale = 'zh_CN';
let fallback: Locale = 'en_US';

/**
 * Plain variables are changed here, so views are not told; they show the new language when they
 * next render.
 */
export function setLocales(locale: Locale, fallbackLocale: Locale): void {
  current = locale;
  fallback = fallbackLocale;
}

/** The locale lookups use now. */
export function currentLocale(): Locale {
  return current;
}

/** Looks a key up in the current locale, then the fallback; an unknown key is its own text. */
export function tr(key: string): string {
  // Only a missing entry moves the search on, because ?? lets an empty string stand. With the
  // default locales, login gives 登录 at once, while noSuchKey misses both tables and comes back as
  // noSuchKey.
  return TranslationService.keys[current][key] ?? TranslationService.keys[fallback][key] ?? key;
}
