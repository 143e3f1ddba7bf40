/*
 * Pins down what maskSecrets hides and what it leaves readable, as pairs of a log text and its
 * expected form. The rows mix JSON, printed objects, headers, query strings and free text, and
 * each passes through the whole chain of replacements, so a row can fail through the order of two
 * patterns as well as through one pattern. Rows with two equal texts guard against masking too
 * much.
 */
import { maskSecrets } from './mask_secrets';

// A numeric "code" such as 200 stays while a quoted one is masked. An unquoted 12345 becomes a
// bare ***, since the mask takes its quotes from the value. The 13 digits of 1700000000000 are
// kept because a phone number must end after its eleventh digit.
test.each([
  ['{"Authorization":"eyJhbGciOi.abc"}', '{"Authorization":"***"}'],
  [
    'headers {Authorization: eyJhbGciOi.abc, source: android}',
    'headers {Authorization: ***, source: android}',
  ],
  ['Authorization: Bearer eyJhbGciOi.abc', 'Authorization: Bearer ***'],
  ['{"authorization":"Bearer eyJhbGciOi.abc"}', '{"authorization":"***"}'],
  ['Authorization: OSS LTAI5tKey:Zm9vYmFy+/=', 'Authorization: OSS ***'],
  ['signed OSS LTAI5tKey:Zm9vYmFy= for photo.jpg', 'signed OSS *** for photo.jpg'],
  [
    '{"clientId":"10001","account":"13812345678","verifyCode":"123456"}',
    '{"clientId":"10001","account":"***","verifyCode":"***"}',
  ],
  ['{"code":200,"data":{"code":"a1b2c3"}}', '{"code":200,"data":{"code":"***"}}'],
  [
    'GET /auth/sso/loginToken?clientId=10001&code=a1b2c3',
    'GET /auth/sso/loginToken?clientId=10001&code=***',
  ],
  ['{"appPhoneAccessToken":"tk","sign":"s1"}', '{"appPhoneAccessToken":"***","sign":"***"}'],
  [
    '{"imSecretKey":"k1","ossAccessKeySecret":"k2","secretKey":"k3","userSig":"eJw"}',
    '{"imSecretKey":"***","ossAccessKeySecret":"***","secretKey":"***","userSig":"***"}',
  ],
  ['imSecretKey=k1 secretKey: k2', 'imSecretKey=*** secretKey: ***'],
  ['{"nested":{"loginToken":12345}}', '{"nested":{"loginToken":***}}'],
  ['验证码：123456', '验证码：***'],
  ['您的验证码是 4821，请勿泄露', '您的验证码是 ***，请勿泄露'],
  ['sign-in code 982341 sent', 'sign-in code *** sent'],
  ['code=ab12cd', 'code=***'],
  ['call 13812345678 now', 'call 138****5678 now'],
  ['call +8613812345678 now', 'call +86138****5678 now'],
  ['call 86 138 1234 5678 now', 'call 86 138 **** 5678 now'],
  ['call +86-138-1234-5678 now', 'call +86-138-****-5678 now'],
  ['{"memberTel":"138 1234 5678"}', '{"memberTel":"138 **** 5678"}'],
  ['order 2024052012345678901 kept', 'order 2024052012345678901 kept'],
  ['sent at 1700000000000 kept', 'sent at 1700000000000 kept'],
  [
    '{"code":401,"message":"登录已过期","success":false}',
    '{"code":401,"message":"登录已过期","success":false}',
  ],
  [
    '{"memberId":"1553913889078140930","signNumber":3}',
    '{"memberId":"1553913889078140930","signNumber":3}',
  ],
  ["{'token': 'eyJhbGciOi.abc', 'source': 'android'}", "{'token': '***', 'source': 'android'}"],
  [
    '{"x-oss-signature":"c2lnbmVk","x-oss-date":"20260101"}',
    '{"x-oss-signature":"***","x-oss-date":"20260101"}',
  ],
  ['x-oss-signature: c2lnbmVk', 'x-oss-signature: ***'],
  ['身份证 11010519491231002X 已提交', '身份证 110105********002X 已提交'],
  ['{"idCard":"110105194912310021"}', '{"idCard":"110105********0021"}'],
  [
    '{"requestSignatureV4":"zz","policySignature2":"yy"}',
    '{"requestSignatureV4":"***","policySignature2":"***"}',
  ],
])('%s', (input, masked) => {
  // The comparison is exact, so the text around a masked value must come through unchanged too.
  expect(maskSecrets(input)).toBe(masked);
});
