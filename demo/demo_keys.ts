import { buildSettings } from '@/app.config';

/** The demo's own IM signing key and store secret; they must never reach a web bundle. */
export const DEMO_IM_SECRET_KEY = 'demo-im-signing-key';
export const DEMO_OSS_ACCESS_KEY_SECRET = 'demo-oss-key-secret';

const keyOr = (value: string, demoValue: string) => value || demoValue;

/**
 * The keys the demo signs and checks with: the build's own when it sets them (a build that
 * signs on the device must agree with the server), else the demo's, which live only here.
 */
export const demoKeys = {
  imAppId: Number(buildSettings.imAppId),
  imSecretKey: keyOr(buildSettings.imSecretKey, DEMO_IM_SECRET_KEY),
  ossBucket: buildSettings.ossBucket,
  ossAccessKeyId: keyOr(buildSettings.ossAccessKeyId, 'demo-oss-key-id'),
  ossAccessKeySecret: keyOr(buildSettings.ossAccessKeySecret, DEMO_OSS_ACCESS_KEY_SECRET),
};

/** What the demo signs pay parameters with, so its cashier can tell a changed order. */
export const DEMO_PAY_SIGNING_KEY = 'demo-pay-signing-key';
