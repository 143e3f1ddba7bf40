/**
 * Fixed load-test settings, with member ids counted from zero: three give m000, m001, m002.
 */
export const LOAD_APP_ID = 20260049;
export const LOAD_KEY = 'load-test-signing-key';
export const LOAD_GROUP = 'world';
export const LOAD_MEMBERS = 200;

export const loadMemberIDs = (count = LOAD_MEMBERS): string[] =>
  Array.from({ length: count }, (_, i) => `m${String(i).padStart(3, '0')}`);
