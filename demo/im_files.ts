/*
 * Gives the IM engine's file store an HTTP side, while the engine itself keeps the bytes, their
 * owners and the size limit. An upload passes the body limit, the signature check and the caller's
 * own `refusal` before it is streamed into the store, which asks about the size again. A download
 * needs nothing but the id. Refusals are JSON with a `desc` and a 4xx status.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { ImEngine } from '../platform/im_sdk/engine/im_engine';
import { messageFileHeaders } from '../platform/im_sdk/engine/message_files';
import { verifyUserSig } from '../platform/im_sdk/engine/user_sig_verifier';
import { sendBytes } from './byte_ranges';

/**
 * Rounds to whole units: 65536 bytes read "64 KB", and 1.5 MB reads "2 MB".
 */
const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${Math.round(bytes / 1024 / 1024)} MB` : `${Math.round(bytes / 1024)} KB`;

/**
 * The IM service's message files at "/im/files": a signed-in member uploads one file a POST
 * and gets the id it is kept under; anyone holding the address downloads it.
 */
export function mountImFiles(
  app: Hono,
  engine: ImEngine,
  refusal: (owner: string, size: number) => string | null = () => null,
): void {
  const files = new Hono();
  // Runs ahead of the handler, so a body declared too large is answered before the signature is
  // looked at.
  const limit = bodyLimit({
    maxSize: engine.files.maxBytes,
    onError: (c) => c.json({ desc: `文件超过 ${sizeText(engine.files.maxBytes)}` }, 413),
  });
  files.post('/', limit, async (c) => {
    const userID = c.req.header('x-im-user') ?? '';
    const userSig = /^UserSig (.+)$/.exec(c.req.header('authorization') ?? '')?.[1] ?? '';
    const verdict = verifyUserSig(userSig, {
      sdkAppID: engine.sdkAppID,
      secretKey: engine.secretKey,
      userID,
      nowSeconds: engine.nowSeconds(),
    });
    // An empty user id is refused whatever the verdict on the signature.
    if (!userID || !verdict.ok) return c.json({ desc: '未登录' }, 401);
    // Asks with the declared length first, to refuse before reading the body. A missing or
    // unreadable length counts as 0, and the same rule is applied again to the size while
    // streaming.
    const declared = refusal(userID, Number(c.req.header('content-length') ?? 0) || 0);
    if (declared !== null) return c.json({ desc: declared }, 413);
    // Taken from the request, so the returned address uses the host the uploader reached.
    const origin = new URL(c.req.url).origin;
    const tooBig = `文件超过 ${sizeText(engine.files.maxBytes)}`;
    // The size callback returns a text to refuse or null to go on. The type is stored without
    // parameters and in lower case: "Image/PNG; x=1" becomes "image/png".
    const stored = await engine.files.putStream(
      {
        owner: userID,
        contentType: (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase(),
        name: c.req.query('name') ?? '',
      },
      c.req.raw.body,
      (size) => (size > engine.files.maxBytes ? tooBig : refusal(userID, size)),
      (fileID) => `${origin}/im/files/${fileID}`,
    );
    if ('refused' in stored) return c.json({ desc: stored.refused }, 413);
    return c.json(stored);
  });
  files.get('/:fileID', (c) => {
    const fileID = c.req.param('fileID');
    const file = engine.files.get(fileID);
    const bytes = engine.files.bytesOf(fileID);
    // The entry and its bytes are looked up separately, and both must be present.
    if (file === undefined || bytes === undefined) return c.json({ desc: '文件不存在' }, 404);
    return sendBytes(c, bytes, messageFileHeaders(file));
  });
  // Comes last because Hono copies the routes that exist at this moment; one added to `files`
  // afterwards would not be reachable.
  app.route('/im/files', files);
}
