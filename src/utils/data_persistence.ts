/*
 * Gives the key-value store named readers and writers, so that each key and its fallback is
 * written down once. Reads go through Preferences.get with the default as second argument, and
 * writes return what Preferences answers. Only the keyboard height also has watchers, kept in a
 * set that lives as long as the module.
 */
import { LoginCertificate } from '@/src/models/login_certificate';

import { Preferences } from './preferences';

const LOGIN_CERTIFICATE = 'loginCertificate';
const FIRST_TIME_AGREE = 'first_time_agree';
const FIRST_TIME_GUIDE = 'first_time_guide';
const WINNER_DATE = 'winner_date';
const LAST_INTRODUCE = 'lastIntroduce';
const KEYBOARD_HEIGHT = 'keyboardHeight';
const LANGUAGE = 'language';

const keyboardHeightListeners = new Set<(height: number) => void>();

/**
 * The member id is part of the key, so "m1" gives "m1_jpushLogin" and two members on one device do
 * not share the flag.
 */
const jpushLoginKey = (memberId: string) => `${memberId}_jpushLogin`;

/** The one place that knows the app's local storage keys and their defaults. */
export const DataPersistence = {
  /** Opens the store; the certificate is a credential and goes to protected storage. */
  open: () => Preferences.open([LOGIN_CERTIFICATE]),

  getLoginCertificate(): LoginCertificate | null {
    const text = Preferences.get(LOGIN_CERTIFICATE, '');
    // A missing certificate answers null, while damaged text throws from JSON.parse and so is not
    // mistaken for being signed out.
    if (!text) return null;
    const json: unknown = JSON.parse(text);
    // typeof answers "object" for null and for arrays too, so both need their own test before the
    // cast below.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('stored login certificate is not a JSON object');
    }
    return LoginCertificate.fromJson(json as Record<string, unknown>);
  },
  putLoginCertificate: (certificate: LoginCertificate) =>
    Preferences.set(LOGIN_CERTIFICATE, JSON.stringify(certificate.toJson())),
  removeLoginCertificate: () => Preferences.remove(LOGIN_CERTIFICATE),

  getFirstTimeAgree: () => Preferences.get(FIRST_TIME_AGREE, false),
  putFirstTimeAgree: () => Preferences.set(FIRST_TIME_AGREE, true),

  // This flag runs the opposite way to the agreement one: it starts true and turns false once put.
  getFirstTimeGuide: () => Preferences.get(FIRST_TIME_GUIDE, true),
  putFirstTimeGuide: () => Preferences.set(FIRST_TIME_GUIDE, false),

  getWinnerDate: () => Preferences.get(WINNER_DATE, ''),
  putWinnerDate: (date: string) => Preferences.set(WINNER_DATE, date),

  getLastIntroduce: () => Preferences.get(LAST_INTRODUCE, ''),
  putLastIntroduce: (text: string) => Preferences.set(LAST_INTRODUCE, text),

  getKeyboardHeight: () => Preferences.get(KEYBOARD_HEIGHT, 270),
  putKeyboardHeight(height: number): Promise<void> {
    // Watchers hear the height before the write starts, so they need not wait for storage; one
    // that throws stops both the remaining watchers and the write.
    keyboardHeightListeners.forEach((listener) => listener(height));
    return Preferences.set(KEYBOARD_HEIGHT, height);
  },
  /** Tells each newly stored keyboard height at once; answers the cancel function. */
  watchKeyboardHeight(listener: (height: number) => void): () => void {
    keyboardHeightListeners.add(listener);
    // The set holds a function once however often it is added, so any of its cancel functions ends
    // the watch.
    return () => void keyboardHeightListeners.delete(listener);
  },

  getLanguage: () => Preferences.get(LANGUAGE, 0),

  getJpushLoginStatus: (memberId: string) => Preferences.get(jpushLoginKey(memberId), false),
  removeJpushLoginStatus: (memberId: string) => Preferences.remove(jpushLoginKey(memberId)),
};
