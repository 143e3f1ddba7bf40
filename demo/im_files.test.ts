/**
 * @jest-environment node
 */
import { WebSocket as WsWebSocket } from 'ws';

import { ImSdkClient, LogLevelEnum, type ImMessage, type WebSocketCtor } from '@/platform/im_sdk';
import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { imFilesUrl } from '@/platform/im_sdk/im_service_url';
import { messageContent } from '@/platform/im_sdk/types/message_creation';
import { WebSocketTransport } from '@/platform/im_sdk/transport/web_socket_transport';
import { genUserSig } from '@/platform/im_sdk/user_sig/user_sig';

import { demoKeys } from './demo_keys';
import { type DemoServer, startDemoServer } from './server';
import { nodeFetch } from './test_fetch';

/**
 * Small enough that a test can exceed it with little data, and a whole number of KB for the error
 * text.
 */
const LIMIT = 64 * 1024;
let demo: DemoServer;
let engine: ImEngine;
let alice: ImSdkClient;
/**
 * Signs with the keys the server checks against and stamps the current time in seconds.
 */
const sig = (userID: string) =>
  genUserSig({
    sdkappid: demoKeys.imAppId,
    key: demoKeys.imSecretKey,
    identifier: userID,
    time: Math.floor(Date.now() / 1000),
  });

beforeAll(async () => {
  engine = new ImEngine({
    sdkAppID: demoKeys.imAppId,
    secretKey: demoKeys.imSecretKey,
    maxMessageFileBytes: LIMIT,
  });
  // Both accounts and their friendship are in place before the login and the sends that use them.
  for (const userID of ['fa', 'fb'])
    engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
  engine.admin.makeFriends('fa', 'fb');
  demo = await startDemoServer({ log: () => undefined, im: engine });
  // Replacing the leading "http" also turns "https" into "wss".
  const url = `${demo.url.replace(/^http/, 'ws')}/im`;
  const WebSocketImpl = WsWebSocket as unknown as WebSocketCtor;
  // Messages travel over the socket while files go by HTTP, so the client gets a second address,
  // derived from the first, and its own fetch.
  alice = new ImSdkClient(new WebSocketTransport({ url, WebSocketImpl }), {
    filesUrl: imFilesUrl(url),
    fetch: nodeFetch,
  });
  await alice.initSDK(demoKeys.imAppId, LogLevelEnum.IM_LOG_NONE);
  await alice.login('fa', sig('fa'));
});

afterAll(async () => {
  // The client leaves first, so its connection is not cut by the server closing under it.
  await alice.unInitSDK();
  await demo.close();
});

const dataUrl = (type: string, bytes: Uint8Array) =>
  `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Creating a message only gives it a local id, and the send refers to that id. If creation fails,
 * the empty id goes into the send, whose result the test then checks. The empty last argument
 * means no group.
 */
async function sendFile(path: string, name: string) {
  const manager = alice.getMessageManager();
  const created = await manager.createFileMessage(path, name);
  return manager.sendMessage(created.data?.id ?? '', 'fb', '');
}

/** What the receiver is sent: the address of every file of the message. */
const served = (message: ImMessage | undefined) =>
  message?.imageElem?.imageList?.[0]?.url ?? message?.fileElem?.url ?? '';

test('a picture goes up with the send and the receiver downloads it by URL', async () => {
  const manager = alice.getMessageManager();
  const created = await manager.createImageMessage(dataUrl('image/png', PNG));
  const sent = await manager.sendMessage(created.data?.id ?? '', 'fb', '');
  expect(sent.code).toBe(0);
  const url = served(sent.data);
  // The address lies under the demo server itself and ends in a 36-character id of hex digits and
  // dashes.
  expect(url).toMatch(new RegExp(`^${demo.url}/im/files/[0-9a-f-]{36}$`));
  // The stored message must refer to the upload and not carry the picture inline as a data URL.
  expect(JSON.stringify(engine.messages.get(sent.data?.msgID ?? '')?.elems)).not.toContain('data:');
  const response = await nodeFetch(url);
  expect(response.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await response.arrayBuffer())).toEqual(PNG);
});

// Both types can hold script that a browser would run if it displayed them from this address.
test.each([
  ['text/html', 'page.html'],
  ['image/svg+xml', 'logo.svg'],
])('a %s file is served only as a download, never sniffed', async (type, name) => {
  const sent = await sendFile(dataUrl(type, new TextEncoder().encode('<script>1</script>')), name);
  // The text `<script>1</script>` is 8 + 1 + 9 = 18 bytes, so the size is that of the decoded file
  // and not of its base64 form.
  expect(sent.data?.fileElem).toMatchObject({ fileName: name, fileSize: 18 });
  const response = await nodeFetch(served(sent.data));
  // The type the uploader declared is replaced, so the browser has no reason to render the file.
  expect(response.headers.get('content-type')).toBe('application/octet-stream');
  expect(response.headers.get('content-disposition')).toMatch(/^attachment/);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
});

test('a file over the limit fails the send clearly', async () => {
  // One byte over the limit, 65537, is the smallest size that must fail.
  const sent = await sendFile(dataUrl('application/pdf', new Uint8Array(LIMIT + 1)), 'big.pdf');
  expect(sent.code).not.toBe(0);
  expect(sent.desc).toBe('文件超过 64 KB');
});

// In the second case the signature itself is genuine but was made for 'fa', while the header
// claims 'fb'; the two have to agree.
test.each([
  ['no signature', {}],
  ['another member’s signature', { 'x-im-user': 'fb', authorization: `UserSig ${sig('fa')}` }],
])('an upload with %s is refused', async (_case, headers: Record<string, string>) => {
  const response = await nodeFetch(`${demo.url}/im/files`, { method: 'POST', headers, body: 'x' });
  expect(response.status).toBe(401);
});

test('a send naming an upload of someone else is refused', () => {
  // Puts a file straight into the engine's store as the property of 'fb', without an upload.
  const theirs = engine.files.put(
    { owner: 'fb', bytes: PNG, contentType: 'image/png', name: 'b.png' },
    (fileID) => fileID,
  );
  // A bare engine session lets the test choose the file id itself, which the client would fill in
  // from its own upload.
  const session = engine.openSession(() => undefined);
  session.handle('initSDK', { sdkAppID: demoKeys.imAppId });
  session.handle('login', { userID: 'fa', userSig: sig('fa') });
  // `files` maps the local path used in the message to an upload id; here the id exists but
  // belongs to the receiver.
  const sent = session.handle('sendMessage', {
    id: 'a1',
    receiver: 'fb',
    groupID: '',
    files: { '/local/a.png': theirs?.fileID },
    message: messageContent.image('/local/a.png'),
  });
  expect(sent).toMatchObject({ code: 6017, desc: 'unknown file' });
  session.close();
});
