/*
 * Runs maskSecrets over JSON, header dumps, query strings and plain text, comparing the whole
 * output so that neighbouring values must survive.
 */
import { maskSecrets } from './mask_secrets';

// A quoted "code" is masked while the numeric 200 stays. A bare phone number keeps its first three
// and last four digits.
test.each([
  ['{"Authorization":"eyJhbGciOi.abc"}', '{"Authorization":"***"}'],
  [
    'headers {Authorization: eyJhbGciOi.abc, source: android}',
    'headers {Authorization: ***, source: android}',
  ],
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
  ['call 13812345678 now', 'call 138****5678 now'],
  ['order 2024052012345678901 kept', 'order 2024052012345678901 kept'],
])('%s', (input, masked) => {
  expect(maskSecrets(input)).toBe(masked);
});
