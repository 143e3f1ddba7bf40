/*
 * Fills a one-to-one chat with numbered messages for the chat bench. The number alone decides a
 * message's kind, so a run can continue a chat from any number. One client signs in as the writer,
 * then creates and sends the messages one at a time, and is shut down when the sending ends or
 * fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { WebSocket as WsWebSocket } from 'ws';

import { demoKeys } from '../../demo/demo_keys';
import { silentWav } from '../../e2e/support/silent_wav';
import { ImSdkClient } from '../../platform/im_sdk/client/im_sdk_client';
import { imFilesUrl } from '../../platform/im_sdk/im_service_url';
import {
  WebSocketTransport,
  type WebSocketCtor,
} from '../../platform/im_sdk/transport/web_socket_transport';
import { LogLevelEnum } from '../../platform/im_sdk/types/enums';
import { genUserSig } from '../../src/im/utils/user_sig';
import { projectRoot } from '../bench_args';

/** Which kind the message numbered `n` (1 the oldest) is: every kind the chat draws. */
export function kindOf(n: number): 'picture' | 'video' | 'voice' | 'file' | 'text' {
  // The four remainders end in different digits (3, 7, 1, 9), so no number passes two tests: 47 is
  // a video, 41 a voice message, 79 a file. Multiples of ten are text, which the bench needs: it
  // finds message 10,000 by its text.
  if (n % 10 === 3) return 'picture';
  if (n % 40 === 7) return 'video';
  if (n % 30 === 11) return 'voice';
  if (n % 50 === 29) return 'file';
  return 'text';
}

/**
 * The bench reads the number back from between 第 and 条, so a change of wording must be made there
 * too.
 */
export const textOf = (n: number) => `第${n}条 · 往上翻看历史消息`;

const dataUrl = (type: string, bytes: Uint8Array) =>
  `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

/**
 * Sends `count` messages from `writer` to `reader` over the IM service's WebSocket, as the SDK
 * sends them, numbered on from `firstNumber`; pictures, videos, voice and files carry real files.
 */
export async function fillChat(
  demoUrl: string,
  writer: string,
  reader: string,
  firstNumber: number,
  count: number,
): Promise<void> {
  // Only the leading "http" is replaced, so an https address becomes wss.
  const url = `${demoUrl.replace(/^http/, 'ws')}/im`;
  const client = new ImSdkClient(
    new WebSocketTransport({ url, WebSocketImpl: WsWebSocket as unknown as WebSocketCtor }),
    { filesUrl: imFilesUrl(url), measurePicture: async () => ({ width: 320, height: 180 }) },
  );
  await client.initSDK(demoKeys.imAppId, LogLevelEnum.IM_LOG_NONE);
  const userSig = genUserSig({
    sdkappid: demoKeys.imAppId,
    key: demoKeys.imSecretKey,
    identifier: writer,
    time: Math.floor(Date.now() / 1000),
  });
  const login = await client.login(writer, userSig);
  if (login.code !== 0) throw new Error(`writer sign-in refused: ${login.desc}`);
  // Each file is read and encoded once, then reused for every message; the picture is also passed
  // along with each video.
  const picture = dataUrl(
    'image/png',
    readFileSync(path.join(projectRoot, 'src/pages/about/images/ic_app_logo.png')),
  );
  const clip = dataUrl(
    'video/mp4',
    readFileSync(path.join(projectRoot, 'demo/clips/landscape.mp4')),
  );
  const voice = dataUrl('audio/wav', silentWav());
  const note = dataUrl('text/plain', new TextEncoder().encode('聚会安排'));
  const messages = client.getMessageManager();
  try {
    // Each send is awaited before the next message is created, which keeps the order by number:
    // from 101 with a count of 3 go 101, 102, 103.
    for (let n = firstNumber; n < firstNumber + count; n += 1) {
      const kind = kindOf(n);
      const created =
        kind === 'picture'
          ? await messages.createImageMessage(picture)
          : kind === 'video'
            ? await messages.createVideoMessage(clip, 'mp4', 3, picture)
            : kind === 'voice'
              ? await messages.createSoundMessage(voice, 1)
              : kind === 'file'
                ? await messages.createFileMessage(note, `安排${n}.txt`)
                : await messages.createTextMessage(textOf(n));
      const sent = await messages.sendMessage(created.data?.id ?? '', reader, '');
      // The first refusal ends the run, so no later number is sent past a gap.
      if (sent.code !== 0) throw new Error(`message ${n} refused: ${sent.desc}`);
    }
  } finally {
    await client.unInitSDK();
  }
}
