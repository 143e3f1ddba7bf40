/*
 * Pins down the exact text and headers of a signed upload, since a single differing byte changes
 * the signature. The tests go from the parts, namely keys, content types, dates, the string to
 * sign and the HMAC, up to signPut, which joins them. The signPut cases write the expected string
 * out by hand and use signature, itself checked against Node's crypto, to work out the
 * Authorization value.
 */
import { createHmac } from 'node:crypto';

import {
  contentType,
  httpDate,
  objectKey,
  signPut,
  signature,
  stringToSign,
  type UploadSource,
} from './oss_sign';

const UUID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
// Local date 5 Jan 2024, 23:30; in UTC it may already be another day.
const NOW = new Date(2024, 0, 5, 23, 30, 0);

describe('object keys and content types', () => {
  // Each row gives kind, source, expected key and expected content type. The extension feeds both
  // results, so "/DCIM/IMG_1.JPG" must give ".jpg" and "image/jpg", while a name with no usable
  // extension gives "*" in both. The folder row shows that only a dot after the last slash counts.
  test.each<[string, 'image' | 'video', UploadSource, string, string]>([
    ['a photo', 'image', '/pics/a.png', `image/2024/01/05/${UUID}.png`, 'image/png'],
    ['an upper-case JPG', 'image', '/DCIM/IMG_1.JPG', `image/2024/01/05/${UUID}.jpg`, 'image/jpg'],
    [
      'a video',
      'video',
      'file:///tmp/Trimmer/1700.mp4',
      `video/2024/01/05/${UUID}.mp4`,
      'video/mp4',
    ],
    ['a file without extension', 'image', '/tmp/photo', `image/2024/01/05/${UUID}.*`, 'image/*'],
    ['a dot only in a folder', 'video', '/a.b/clip', `video/2024/01/05/${UUID}.*`, 'video/*'],
    [
      'a web blob with its name',
      'video',
      { uri: 'blob:http://h/1f2e', name: '1700.MP4' },
      `video/2024/01/05/${UUID}.mp4`,
      'video/mp4',
    ],
    [
      'an extension that is not a plain word',
      'image',
      '/p/x.jp g\nx-oss-a',
      `image/2024/01/05/${UUID}.*`,
      'image/*',
    ],
  ])('%s', (_, kind, source, key, type) => {
    // NOW is built from local parts and the key uses local getters, so 2024/01/05 holds in
    // whatever time zone the tests run.
    expect(objectKey(kind, source, NOW, UUID)).toBe(key);
    expect(contentType(kind, source)).toBe(type);
  });
});

test('the signed date is the UTC time in the HTTP form', () => {
  expect(httpDate(new Date(Date.UTC(2022, 11, 20, 8, 48, 18)))).toBe(
    'Tue, 20 Dec 2022 08:48:18 GMT',
  );
  // Months count from zero, so 1 is February; the day and the seconds show the padding to two
  // digits.
  expect(httpDate(new Date(Date.UTC(2024, 1, 3, 0, 0, 5)))).toBe('Sat, 03 Feb 2024 00:00:05 GMT');
});

describe('string to sign', () => {
  test('PUT, no MD5, the type, the date and the bucket resource, one per line', () => {
    expect(
      stringToSign({
        verb: 'PUT',
        contentType: 'image/jpg',
        date: 'Tue, 20 Dec 2022 08:48:18 GMT',
        resource: '/bkt/image/a.jpg',
      }),
    ).toBe('PUT\n\nimage/jpg\nTue, 20 Dec 2022 08:48:18 GMT\n/bkt/image/a.jpg');
  });

  // "X-OSS-Meta-B" comes first in the input but sorts after "x-oss-date" once lower-cased. Date
  // and content-length lack the prefix, so they add no line of their own.
  test('x-oss- headers are lower-cased, trimmed and sorted before the resource; others are left out', () => {
    const text = stringToSign({
      verb: 'PUT',
      contentType: 'video/mp4',
      date: 'D',
      headers: { ' X-OSS-Meta-B ': ' 2 ', 'x-oss-date': 'D', 'content-length': '9', Date: 'D' },
      resource: '/bkt/video/v.mp4',
    });
    expect(text).toBe('PUT\n\nvideo/mp4\nD\nx-oss-date:D\nx-oss-meta-b:2\n/bkt/video/v.mp4');
  });
});

// Node's crypto gives an independent result to compare with. Both the secret and the text hold
// non-ASCII characters, so encoding either one other than as UTF-8 would fail here.
test('the signature is Base64 of HMAC-SHA1 over the UTF-8 text', () => {
  const text = 'PUT\n\nimage/png\nTue, 20 Dec 2022 08:48:18 GMT\n/桶/image/a.png';
  const expected = createHmac('sha1', 'secret-密钥').update(text, 'utf8').digest('base64');
  expect(signature('secret-密钥', text)).toBe(expected);
});

describe('signed PUT headers', () => {
  const input = {
    url: 'https://bkt.oss.example.com/image/2024/01/05/u.png',
    bucket: 'bkt',
    objectKey: 'image/2024/01/05/u.png',
    contentType: 'image/png',
    contentLength: 42,
    accessKeyId: 'id123',
    accessKeySecret: 'sec456',
    now: new Date(Date.UTC(2022, 11, 20, 8, 48, 18)),
  };
  const date = 'Tue, 20 Dec 2022 08:48:18 GMT';

  // toEqual compares the whole header set, so a stray x-oss-date would fail as well.
  test('on the phone: Date, content-length and the Authorization of the plain string', () => {
    const { headers } = signPut({ ...input, dateHeader: 'Date' });
    const expected = signature('sec456', `PUT\n\nimage/png\n${date}\n/bkt/image/2024/01/05/u.png`);
    expect(headers).toEqual({
      'content-type': 'image/png',
      Date: date,
      Authorization: `OSS id123:${expected}`,
      'content-length': '42',
    });
  });

  // The same time appears twice in the signed text, and content-length must be absent from the
  // headers.
  test('in the browser: x-oss-date, signed in the Date line and among the store headers', () => {
    const { headers } = signPut({ ...input, dateHeader: 'x-oss-date' });
    const expected = signature(
      'sec456',
      `PUT\n\nimage/png\n${date}\nx-oss-date:${date}\n/bkt/image/2024/01/05/u.png`,
    );
    expect(headers).toEqual({
      'content-type': 'image/png',
      'x-oss-date': date,
      Authorization: `OSS id123:${expected}`,
    });
  });
});
