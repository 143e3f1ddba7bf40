/*
 * Pins the exact strings that the rules give for statistics, for submit counts and for the two
 * kinds of content record.
 */
import { photoContent, statisticText, submittedText, videoContent } from './game_centre_rules';

test.each<[unknown, string]>([
  [3, '3'],
  ['12', '12'],
  ['abc', '0'],
  [undefined, '0'],
  [null, '0'],
  [2.5, '0'],
])('the statistic %j shows %j', (value, shown) => {
  expect(statisticText(value)).toBe(shown);
});

// The records are compared as JSON text, so the key order and the sizes turned into strings, 720
// into "720", are part of the check. Comparing objects would let a reordered body pass.
test.each([
  [
    'a photo',
    photoContent('https://oss/p.jpg', 720, 1280),
    '{"contentType":1,"high":"1280","url":"https://oss/p.jpg","wide":"720","cover":null}',
  ],
  [
    'a video',
    videoContent({
      url: 'https://oss/v.mp4',
      cover: 'https://oss/c.jpg',
      wide: '720',
      high: '1280',
    }),
    '{"contentType":2,"high":"1280","url":"https://oss/v.mp4","wide":"720","cover":"https://oss/c.jpg"}',
  ],
])('%s is submitted as its content record', (_name, content, json) => {
  expect(JSON.stringify(content.toJson())).toBe(json);
});

test.each<[number, number | null, string]>([
  [2, 3, '已提交2/3'],
  [0, null, '已提交0/null'],
])('%i of %j reads %j', (submitted, limit, text) => {
  expect(submittedText(submitted, limit)).toBe(text);
});
