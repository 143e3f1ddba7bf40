/*
 * Runs checkedProfile over two tables of partial profile changes, with one origin passed as the
 * only allowed one. Changes in the first table must come back equal to what went in, so text stays
 * text and null stays null. Changes in the second must throw a DemoFail whose code, status and
 * exact message are compared. Each row is a direct call, with no server or stored member behind
 * it.
 */
import { checkedProfile } from './profile_fields';
import { DemoFail } from './route_kit';

const ORIGIN = 'http://127.0.0.1:8080';
const KEY = '2026/12/27/0f8fad5b-d9cb-469f-a165-70867728950e';

// The first nickname has exactly 15 characters, the most the refusal message allows. The 15 emoji
// have a JavaScript length of 30, so that row passes only if the check does not count UTF-16
// units.
test.each<[string, Record<string, unknown>]>([
  ['a nickname of 15 characters', { nickName: '一二三四五六七八九十一二三四五' }],
  ['a nickname of 15 emoji', { nickName: '😀'.repeat(15) }],
  ['an avatar of the store', { profile: `${ORIGIN}/image/${KEY}.jpg` }],
  ['a hidden avatar of the store', { profile: `${ORIGIN}/image/${KEY}.jpg?hidePrivacy=1` }],
  ['a seeded avatar', { profile: '/media/avatar/3.png' }],
  ['a picture the store keeps', { profile: `${ORIGIN}/image/seed/avatar.jpg` }],
  ['a video of the store', { video: `${ORIGIN}/video/${KEY}.mp4` }],
  ['no avatar', { profile: null, video: '' }],
  ['each sex', { memberSex: 2 }],
  ['sex not given', { memberSex: 0 }],
  ['sane figures', { age: '28', height: 168, weight: '52.5', birthYear: '1998', birthMonth: 12 }],
  ['figures not given', { age: '0', height: '', weight: 'null', hip: null }],
  ['a location', { lat: '30.27', lng: '120.15' }],
])('%s is saved', (_, changes) => {
  expect(checkedProfile(changes, [ORIGIN])).toEqual(changes);
});

// The look-alike row begins with the whole text of ORIGIN, so a bare prefix comparison would let
// it through. The birth year is worked out from the current year, so the row stays in the future
// whenever the tests run.
test.each<[string, Record<string, unknown>, string]>([
  [
    'a nickname of 16 characters',
    { nickName: '一二三四五六七八九十一二三四五六' },
    '昵称最多15个字',
  ],
  ['an outside avatar', { profile: 'https://evil.example/a.jpg' }, '资料字段 profile 的地址不正确'],
  [
    'an avatar at a look-alike host',
    { profile: `${ORIGIN}.evil.example/image/${KEY}.jpg` },
    '资料字段 profile 的地址不正确',
  ],
  [
    'a video as the avatar',
    { profile: `${ORIGIN}/video/${KEY}.mp4` },
    '资料字段 profile 的地址不正确',
  ],
  [
    'a store path outside the upload form',
    { profile: `${ORIGIN}/image/../../etc/passwd` },
    '资料字段 profile 的地址不正确',
  ],
  ['a data address', { profile: 'data:image/png;base64,AAAA' }, '资料字段 profile 的地址不正确'],
  ['an outside video', { video: 'https://evil.example/v.mp4' }, '资料字段 video 的地址不正确'],
  ['sex 3', { memberSex: 3 }, '性别不正确'],
  ['sex -1', { memberSex: '-1' }, '性别不正确'],
  ['an age of 999', { age: '999' }, '资料字段 age 超出范围'],
  ['a negative height', { height: -170 }, '资料字段 height 超出范围'],
  ['a height in metres past sense', { height: '1e9' }, '资料字段 height 超出范围'],
  [
    'a birth year to come',
    { birthYear: String(new Date().getFullYear() + 1) },
    '资料字段 birthYear 超出范围',
  ],
  ['a month 13', { birthMonth: 13 }, '资料字段 birthMonth 超出范围'],
  ['an age in words', { age: 'old' }, '资料字段 age 超出范围'],
  ['an endless weight', { weight: Infinity }, '资料字段 weight 不是有限数值'],
  ['a latitude past the pole', { lat: '91' }, '资料字段 lat 超出范围'],
])('%s is refused with 400', (_, changes, message) => {
  // The error is caught and returned so that both matchers can look at the same one. If nothing is
  // thrown, refused is undefined and the instance check fails.
  const refused = (() => {
    try {
      checkedProfile(changes, [ORIGIN]);
    } catch (error) {
      return error;
    }
  })();
  expect(refused).toBeInstanceOf(DemoFail);
  expect(refused).toMatchObject({ code: 400, status: 400, message });
});
