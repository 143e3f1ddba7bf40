import { type DateHeader, signPut } from '@/platform/oss/oss_sign';
import { genUserSig } from '@/src/im/utils/user_sig';

import { demoKeys } from '../demo_keys';
import { DemoFail, type DemoRoute, get, intParam, param, post, refuse } from '../route_kit';

/** kind/yyyy/MM/dd/uuid.ext, the only keys the app uploads to. */
const UPLOAD_KEY =
  /^(image|video)\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}\.([a-z0-9]{1,16}|\*)$/;

const DATE_HEADERS: readonly DateHeader[] = ['Date', 'x-oss-date'];

const forbidden = (message: string): never => {
  throw new DemoFail(403, message, 403);
};

/**
 * Signatures for builds that carry no signing key: the IM user signature only for the
 * signed-in member's own id, and an upload signature only for a fresh key of the app's form or
 * one this member signed for before, so no member can overwrite another's picture.
 */
export const signingRoutes: DemoRoute[] = [
  get('/api/im/userSig', (request) => {
    const userID = param(request, 'userID');
    if (userID !== request.me.id) forbidden('只能为自己的账号签名');
    // Under its own key, which the app's logs mask.
    const userSig = genUserSig({
      sdkappid: demoKeys.imAppId,
      key: demoKeys.imSecretKey,
      identifier: userID,
      time: Math.floor(Date.now() / 1000),
    });
    return { userSig };
  }),

  post('/api/oss/signUpload', (request) => {
    const { state, me } = request;
    const objectKey = param(request, 'objectKey');
    const contentType = param(request, 'contentType');
    const dateHeader = DATE_HEADERS.find((name) => name === param(request, 'dateHeader'));
    const key = UPLOAD_KEY.exec(objectKey);
    if (!key || contentType !== `${key[1]}/${key[2]}` || !dateHeader) refuse('上传参数不正确', 400);
    const owner = state.uploadOwners.get(objectKey);
    if (owner !== undefined && owner !== me.id) forbidden('无权上传到此地址');
    state.uploadOwners.set(objectKey, me.id);
    const { headers } = signPut({
      url: '',
      bucket: demoKeys.ossBucket,
      objectKey,
      contentType,
      contentLength: Math.max(0, intParam(request, 'contentLength', 0)),
      accessKeyId: demoKeys.ossAccessKeyId,
      accessKeySecret: demoKeys.ossAccessKeySecret,
      now: new Date(),
      dateHeader,
    });
    return { headers };
  }),
];
