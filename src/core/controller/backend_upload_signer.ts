import type { UploadSigner } from '@/platform/oss/upload_signer';
import { Urls } from '@/src/common/urls';
import { HttpUtil } from '@/src/utils/http_util';

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((item) => typeof item === 'string');

/** Asks the backend to sign each upload, for builds that carry no store key pair. */
export const backendUploadSigner: UploadSigner = async (request) => {
  const reply = await HttpUtil.post(Urls.signUpload, { data: { ...request } });
  if (!isTextMap(reply.headers)) throw new Error('上传签名获取失败');
  return reply.headers;
};
