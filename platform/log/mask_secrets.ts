// Keys whose values are credentials or personal numbers: any key naming a secret, a token,
// a password or a signature (imSecretKey, ossAccessKeySecret, loginToken, userSig,
// x-oss-signature …), and a few exact names.
const SECRET_KEY =
  '[\\w-]*(?:secret|token|password|passwd|signature|usersig)[\\w-]*|sign|verifyCode|account|phone|mobile|authorization';

// "key": "value", 'key': 'value' and "key": 123 in JSON and in printed objects
const jsonPair = new RegExp(
  `((["'])(?:${SECRET_KEY})\\2\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\]\\s]+)`,
  'gi',
);
// key=value in queries
const queryPair = new RegExp(`([?&](?:${SECRET_KEY}|code)=)([^&\\s"]*)`, 'gi');
// key: value and key=value in header dumps and free text; a scheme word ("Bearer") stays
const textPair = new RegExp(
  `((?<![\\w"'-])(?:${SECRET_KEY})\\s*[:=]\\s*)((?:Bearer|Basic|OSS)\\s+)?([^,;}\\s"']+)`,
  'gi',
);
// the object store's request signature, "OSS <key id>:<signature>"
const storeSignature = /\bOSS\s+[\w+/=-]+:[\w+/=-]+/g;
// a text "code" is a sign-in code; a numeric one is the reply's status and stays
const textCode = /("code"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
// a code after 验证码 or the word code in free text: "验证码：123456", "code 4821"
const freeCode =
  /(验证码|(?<![\w"])code(?![\w"]))(\s*(?:[:：=]|是|为|is)?\s*)([a-z0-9]{4,8})(?![a-z0-9])/gi;
// mainland mobile numbers, with or without +86 / 86, in one run or split by blanks or dashes
// identity card numbers: 17 digits and a check digit or X; the birth date goes
const identityCard = /(?<![\dA-Za-z])(\d{6})\d{8}(\d{3}[\dXx])(?![\dA-Za-z])/g;
const phoneNumber = /(?<![\d+])((?:\+|00)?86[\s-]?)?(1[3-9]\d)([\s-]?)\d{4}([\s-]?)(\d{4})(?!\d)/g;

const MASK = '***';

/** Replaces credentials, codes and phone numbers in a log text. */
export function maskSecrets(text: string): string {
  return text
    .replace(jsonPair, (_, key: string, _quote: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return key + quote + MASK + quote;
    })
    .replace(textCode, (_, key: string) => `${key}"${MASK}"`)
    .replace(queryPair, (_, key: string) => key + MASK)
    .replace(storeSignature, `OSS ${MASK}`)
    .replace(textPair, (_, key: string, scheme: string | undefined) => key + (scheme ?? '') + MASK)
    .replace(freeCode, (_, word: string, gap: string) => word + gap + MASK)
    .replace(identityCard, '$1********$2')
    .replace(
      phoneNumber,
      (_, prefix: string | undefined, head: string, gap: string, gap2: string, tail: string) =>
        `${prefix ?? ''}${head}${gap}****${gap2}${tail}`,
    );
}
