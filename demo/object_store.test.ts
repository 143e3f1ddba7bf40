/**
 * @jest-environment node
 */
import { crc32, deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

import { signPut, type DateHeader } from '../platform/oss/oss_sign';
import { imageSize, MAX_SIDE } from './image_ops';
import { ImagePool } from './image_pool';
import { createObjectStore } from './object_store';

const KEYS = { bucket: 'demo-bucket', accessKeyId: 'demo-id', accessKeySecret: 'demo-secret' };
/**
 * One pool serves the stores of all tests here and is closed once at the end; a store given a pool
 * does not make its own.
 */
const images = new ImagePool();
const STORE = { ...KEYS, images };
afterAll(() => images.close());
const ORIGIN = 'http://store.test';

/**
 * Builds an opaque test picture whose red value changes along each row, so its file bytes are not
 * those of a flat image. Pixel i fills the four bytes from i * 4: in a 4 by 3 picture, pixel 5
 * takes bytes 20 to 23.
 */
function png(width: number, height: number): Uint8Array<ArrayBuffer> {
  const image = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) image.data.set([i % 256, 128, 64, 255], i * 4);
  return new Uint8Array(PNG.sync.write(image));
}

/** A black PNG of one bit a pixel: tiny on disk, however many pixels it decodes to. */
function blackPng(width: number, height: number): Uint8Array<ArrayBuffer> {
  // Frames one PNG chunk: four bytes of data length, four of type, the data, then a four-byte CRC,
  // which is where the 12 extra bytes go. The CRC covers type and data but not the length. With
  // the 13 bytes of IHDR the frame has 25 bytes and its CRC starts at 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const frame = Buffer.alloc(12 + data.length);
    frame.writeUInt32BE(data.length, 0);
    body.copy(frame, 4);
    frame.writeUInt32BE(crc32(body), 8 + data.length);
    return frame;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 0, 0, 0, 0], 8);
  // Each row starts with a filter byte before its packed pixels. A width of 20000 gives 1 + 2500
  // bytes a row, so 20000 rows make 50,020,000 zero bytes, which deflate shrinks to a small
  // fraction.
  const rows = deflateSync(Buffer.alloc((1 + Math.ceil(width / 8)) * height));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', rows),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/**
 * Returns the pair that store.request takes, so tests spread it straight into the call. The
 * defaults match the store's own keys and the present time; a test overrides one of them to make a
 * request the store must refuse.
 */
function signedPut(
  key: string,
  bytes: Uint8Array<ArrayBuffer>,
  { secret = KEYS.accessKeySecret, dateHeader = 'x-oss-date' as DateHeader, now = new Date() } = {},
): [string, RequestInit] {
  const { url, headers } = signPut({
    url: `${ORIGIN}/${key}`,
    bucket: KEYS.bucket,
    objectKey: key,
    contentType: 'image/png',
    contentLength: bytes.length,
    accessKeyId: KEYS.accessKeyId,
    accessKeySecret: secret,
    now,
    dateHeader,
  });
  return [url, { method: 'PUT', headers, body: bytes }];
}

describe('demo object store', () => {
  test.each<DateHeader>(['Date', 'x-oss-date'])(
    'accepts a PUT signed with the %s header and serves it back',
    async (dateHeader) => {
      // A new store without an index of its own starts empty, so no test sees another's uploads.
      const store = createObjectStore(STORE);
      const bytes = png(4, 3);
      const put = await store.request(
        ...signedPut('image/2024/01/05/a.png', bytes, { dateHeader }),
      );
      expect(put.status).toBe(200);

      const got = await store.request(`${ORIGIN}/image/2024/01/05/a.png`);
      expect(got.status).toBe(200);
      expect(got.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
    },
  );

  test.each([
    ['a wrong secret', { secret: 'guessed' }, 'SignatureDoesNotMatch'],
    ['a stale date', { now: new Date(Date.now() - 60 * 60 * 1000) }, 'RequestTimeTooSkewed'],
  ])('refuses a PUT with %s and stores nothing', async (_, options, code) => {
    // The stale date is an hour old against an allowed skew of 15 minutes. Both cases answer 403,
    // so only the code in the XML tells which check refused.
    const store = createObjectStore(STORE);
    const put = await store.request(...signedPut('image/x.png', png(2, 2), options));
    expect(put.status).toBe(403);
    expect(await put.text()).toContain(`<Code>${code}</Code>`);
    expect((await store.request(`${ORIGIN}/image/x.png`)).status).toBe(404);
  });

  test('refuses a signature made for another key', async () => {
    const store = createObjectStore(STORE);
    // Only the headers and body are reused. The store builds the signed resource from the path it
    // was asked for, so the signature for mine.png cannot match theirs.png.
    const [, init] = signedPut('image/mine.png', png(2, 2));
    const put = await store.request(`${ORIGIN}/image/theirs.png`, init);
    expect(put.status).toBe(403);
  });

  test('serves a PNG reduced to fit the resize box, keeping its proportions', async () => {
    const store = createObjectStore(STORE);
    await store.request(...signedPut('image/big.png', png(160, 100)));
    const got = await store.request(
      `${ORIGIN}/image/big.png?x-oss-process=image/resize,w_80,h_80/quality,q_80/`,
    );
    const image = PNG.sync.read(Buffer.from(await got.arrayBuffer()));
    // The scale is the smaller of 80/160 and 80/100, which is 0.5, so 160 by 100 becomes 80 by 50.
    expect([image.width, image.height]).toEqual([80, 50]);
  });

  test('blurs a PNG and answers a JPEG cover for a video snapshot', async () => {
    const store = createObjectStore(STORE);
    await store.request(...signedPut('image/p.png', png(60, 40)));
    const blurred = await store.request(
      `${ORIGIN}/image/p.png?x-oss-process=image/resize,w_30/blur,r_50,s_25`,
    );
    expect(PNG.sync.read(Buffer.from(await blurred.arrayBuffer())).width).toBe(30);

    // Four bytes hold no playable video, so the cover cannot depend on decoding a frame.
    await store.request(...signedPut('video/v.mp4', new Uint8Array([0, 0, 0, 24])));
    const cover = await store.request(
      `${ORIGIN}/video/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto`,
    );
    expect(cover.headers.get('content-type')).toBe('image/jpeg');
    // Every JPEG starts with these two bytes, the start-of-image marker.
    expect(new Uint8Array(await cover.arrayBuffer()).slice(0, 2)).toEqual(
      new Uint8Array([0xff, 0xd8]),
    );
  });

  test('holds the VIP placeholder from the start', async () => {
    const got = await createObjectStore(STORE).request(`${ORIGIN}/image/ic_vip.png`);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/png');
  });

  test('refuses within a second a picture that decodes to 400 million pixels', async () => {
    const store = createObjectStore(STORE);
    await store.request(...signedPut('image/huge.png', blackPng(20000, 20000)));
    // The clock starts after the upload, so building and storing the 20000 by 20000 picture does
    // not count towards the second.
    const started = Date.now();
    const got = await store.request(`${ORIGIN}/image/huge.png?x-oss-process=image/resize,w_100`);
    expect(got.status).toBe(400);
    expect(await got.text()).toContain('<Code>ImageTooLarge</Code>');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('draws a huge snapshot at the capped size while other requests are answered', async () => {
    const store = createObjectStore(STORE);
    await store.request(...signedPut('video/v.mp4', new Uint8Array([0, 0, 0, 24])));
    const finished: string[] = [];
    // Not awaited here, so the snapshot is under way when the placeholder is asked for. Drawing it
    // on the main thread would hold up the second request and could reverse the order in finished.
    const snapshot = Promise.resolve(
      store.request(`${ORIGIN}/video/v.mp4?x-oss-process=video/snapshot,t_0,w_6000,h_6000`),
    ).then(async (reply) => {
      finished.push('snapshot');
      return new Uint8Array(await reply.arrayBuffer());
    });
    await store.request(`${ORIGIN}/image/ic_vip.png`);
    finished.push('placeholder');
    // Awaiting the snapshot also makes sure its entry is in finished before the order is checked.
    expect(imageSize(await snapshot, 'jpg')).toEqual([MAX_SIDE, MAX_SIDE]);
    expect(finished).toEqual(['placeholder', 'snapshot']);
  });

  test.each(['GET', 'PUT'])(
    'answers 400 to a %s of a key with a malformed escape',
    async (method) => {
      // The last escape, %A, has one hex digit, so decoding throws. The PUT carries no signature
      // and still gets 400, not 403, because the key is checked before the authorization.
      const got = await createObjectStore(STORE).request(`${ORIGIN}/image/%E0%A4%A.png`, {
        method,
      });
      expect(got.status).toBe(400);
    },
  );

  test('cuts off with 413 an upload that streams past the limit', async () => {
    const store = createObjectStore({ ...STORE, maxObjectBytes: 1000 });
    const [url, init] = signedPut('image/long.png', new Uint8Array(1600));
    // Each chunk of 800 bytes is under the limit of 1000; only their sum of 1600 passes it.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(800));
        controller.enqueue(new Uint8Array(800));
        controller.close();
      },
    });
    // Node's fetch requires duplex 'half' when a request body is a stream, and the cast is there
    // for a field the RequestInit type may lack.
    const put = await store.request(url, { ...init, body, duplex: 'half' } as RequestInit);
    expect(put.status).toBe(413);
    expect((await store.request(`${ORIGIN}/image/long.png`)).status).toBe(404);
  });
});
