/*
 * Checks the feed card's display rules with tables of inputs and expected results: video zoom,
 * online colour, info line, chips and buttons. The functions turn plain data into a value, so the
 * rows do not depend on each other, and each UserInfo gets only the fields its row needs.
 */
import { MemberLabelInfo } from '@/src/models/member_label_info';
import { UserInfo } from '@/src/models/user_info';

import {
  cardButtons,
  cardChips,
  feedVideoScale,
  infoLineText,
  OFFLINE_GREY,
  ONLINE_GREEN,
  onlineColor,
} from './feed_card_rules';

/**
 * At this width a 360×640 video is 640 × 361 / 360 = 641.78 high, so filling 650 takes a zoom of
 * about 1.013. An 800×1000 one is 451.25 high and needs about 1.44.
 */
const card = { width: 361, height: 650 };

test.each<[string, { width: number; height: number } | null, number]>([
  ['16:9 at full width, no zoom', { width: 1920, height: 1080 }, 1],
  ['9:16 shorter than the card, zoomed to its height', { width: 360, height: 640 }, 650 / 641.78],
  ['exactly 0.8, shorter than the card, zoomed', { width: 800, height: 1000 }, 650 / 451.25],
  ['just above 0.8, never zoomed', { width: 801, height: 1000 }, 1],
  ['9:21 taller than the card, no zoom', { width: 900, height: 2100 }, 1],
  ['size not known yet', null, 1],
])('%s', (_, video, scale) => {
  expect(feedVideoScale(video, card).scale).toBeCloseTo(scale, 3);
});

test.each([
  ['在线', ONLINE_GREEN],
  ['刚刚在线', ONLINE_GREEN],
  ['3小时前活跃', OFFLINE_GREY],
])('the online line of "%s" is %s', (time, colour) => {
  expect(onlineColor(time)).toBe(colour);
});

// A missing age or place leaves a stray blank, which the trim removes, so empty fields give an
// empty line.
test.each([
  [{ age: '24', distance: '1530', city: '杭州' }, '24岁 1.53KM'],
  [{ age: '24', city: '杭州' }, '24岁 杭州'],
  [{ city: '杭州' }, '杭州'],
  [{ age: '24', distance: '800', hideAddress: '1' }, '24岁'],
  [{}, ''],
])('info line of %j is "%s"', (fields, text) => {
  expect(infoLineText(new UserInfo(fields))).toBe(text);
});

/**
 * Names each label after its position, counted from 1, so the expected texts show which ones were
 * picked. The birthday, 25 March, gives the Aries chip.
 */
const labelled = (count: number) =>
  new UserInfo({
    birthYear: '1996',
    birthMonth: '3',
    birthDay: '25',
    memberLabelList: Array.from(
      { length: count },
      (_, i) => new MemberLabelInfo({ labelName: `标签${i + 1}` }),
    ),
  });

// A single label adds no chip, and five add no more than three do.
test.each([
  [0, ['白羊座']],
  [1, ['白羊座']],
  [2, ['白羊座', '标签1']],
  [3, ['白羊座', '标签1', '标签2']],
  [5, ['白羊座', '标签1', '标签2']],
])('with %d labels the chips are %j', (count, texts) => {
  const chips = cardChips(labelled(count));
  expect(chips.map((chip) => chip.text)).toEqual(texts);
  expect(chips[0].img).toBe('assets/images/ic_sign_aries.png');
});

test.each([
  [
    'a stranger with a video',
    { memberId: '7', havaFriend: 0, video: 'v.mp4' },
    [false, true, true, true],
  ],
  ['a friend', { memberId: '7', havaFriend: 1 }, [true, false, true, false]],
  ['oneself', { memberId: '1', havaFriend: 0, video: 'v.mp4' }, [false, false, false, true]],
  ['a friend field absent', { memberId: '7' }, [false, true, true, false]],
])('buttons for %s: chat, add, gift, play', (_, fields, [chat, addFriend, gift, playPause]) => {
  // The signed-in member is '1' in every row, so only the row with that memberId counts as
  // oneself.
  expect(cardButtons(new UserInfo(fields), '1')).toEqual({ chat, addFriend, gift, playPause });
});
