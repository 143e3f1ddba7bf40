/** Keys whose values are credentials or personal numbers and never reach a log. */
const SECRET_KEYS = [
  'authorization',
  'token',
  'loginToken',
  'accessToken',
  'appPhoneAccessToken',
  'verifyCode',
  'userSig',
  'usersig',
  'sign',
  'signature',
  'password',
  'secret',
  'accessKeySecret',
  'account',
  'phone',
  'mobile',
];

const keyPattern = SECRET_KEYS.join('|');
// "key": "value" and "key": 123 in JSON, key=value in queries, key: value in header dumps
const jsonPair = new RegExp(
  `("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`,
  'gi',
);
const queryPair = new RegExp(`([?&](?:${keyPattern}|code)=)([^&\\s"]*)`, 'gi');
const headerPair = new RegExp(
  `(\\b(?:authorization|token|usersig)\\s*[:=]\\s*)([^,;}\\s"]+)`,
  'gi',
);
// a text "code" is a sign-in code; a numeric one is the reply's status and stays
const textCode = /("code"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const phoneNumber = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

const MASK = '***';

/** Replaces credentials, codes and phone numbers in a log text. */
export function maskSecrets(text: string): string {
  return text
    .replace(
      jsonPair,
      (_, key: string, value: string) => key + (value.startsWith('"') ? `"${MASK}"` : MASK),
    )
    .replace(textCode, (_, key: string) => `${key}"${MASK}"`)
    .replace(queryPair, (_, key: string) => key + MASK)
    .replace(headerPair, (_, key: string) => key + MASK)
    .replace(phoneNumber, (_, head: string, tail: string) => `${head}****${tail}`);
}
