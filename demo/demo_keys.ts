import { buildSettings } from '@/app.config';

const keyOr = (value: string, demoValue: string) => value || demoValue;

/**
 * The keys the demo signs and checks with: the build's own when it sets them (a build that
 * signs on the device must agree with the server), else the demo's. The demo's values live
 * only on the server, so the default web bundle carries no secret.
 */
export const demoKeys = {
  imAppId: Number(buildSettings.imAppId),
  imSecretKey: keyOr(buildSettings.imSecretKey, 'demo-im-signing-key'),
  ossBucket: buildSettings.ossBucket,
  ossAccessKeyId: keyOr(buildSettings.ossAccessKeyId, 'demo-oss-key-id'),
  ossAccessKeySecret: keyOr(buildSettings.ossAccessKeySecret, 'demo-oss-key-secret'),
};
