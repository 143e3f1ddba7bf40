/*
 * Exposes a fixed list of keys as properties whose getters call tr, so a changed locale shows at
 * the next read.
 */
import { tr } from './translation_service';

const keys = [
  'home',
  'discover',
  'message',
  'mine',
  'settings',
  'search',
  'login',
  'welcomeUse',
  'anotherWayLogin',
  'phoneNum',
  'plsInputPhone',
  'plsInputRightPhone',
  'plsInputRightEmail',
  'plsInputCode',
  'verifyCodeError',
  'plsInputPwd',
  'pwd',
  'iReadAgree',
  'and',
  'serviceAgreement',
  'privacyPolicy',
  'copySuccessfully',
  'sentSuccessfully',
] as const;

/**
 * Derived from the list, so adding a key there also adds the typed property.
 */
export type StrResKey = (typeof keys)[number];

const target: Record<string, string> = {};
for (const key of keys)
  Object.defineProperty(target, key, { enumerable: true, get: () => tr(key) });

/** The translated strings, each read in the current language at every use. */
export const StrRes = target as Readonly<Record<StrResKey, string>>;
