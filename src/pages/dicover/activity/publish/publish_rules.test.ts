/*
 * Exercises the step 1 rules of publishing a gathering, with no screen involved: the validation
 * toast, the reward total, the filling of a draft, and the time range text. The validation and
 * reward tables call the pure functions directly. The draft tests run form entries through
 * `fillDraft` into a `GatherindInfo` and inspect what is left on it, including after a second fill
 * of the same object.
 */
import { GatherindInfo } from '@/src/models/gatherind_info';
import { LocationTipInfo } from '@/src/models/location_tip_info';
import { formatTimeStartEnd } from '@/src/utils/time_util';

import { fillDraft, stepOneProblem, totalReward, type StepOneEntries } from './publish_rules';

/**
 * Text without a zone offset is read as local time, and the draft writes local time too, so the
 * expected strings hold in whichever zone the tests run.
 */
const at = (text: string) => new Date(text);
const placed = new LocationTipInfo({ name: '西湖', address: '湖滨路1号' });

describe('step 1 checks', () => {
  // The checks run in order and the first failure wins, so an empty form reports only the title. A
  // place counts as chosen by its address alone: the merchant row has a name and a type but still
  // fails.
  test.each([
    ['nothing entered', '', null, null, new LocationTipInfo(), '请输入聚会主题'],
    ['no end', '聚会', at('2024-05-20T14:30'), null, placed, '请选择聚会时间'],
    [
      'no place',
      '聚会',
      at('2024-05-20T14:30'),
      at('2024-05-20T18:00'),
      new LocationTipInfo(),
      '请选择聚会地点',
    ],
    [
      'a merchant without an address',
      '聚会',
      at('2024-05-20T14:30'),
      at('2024-05-20T18:00'),
      new LocationTipInfo({ name: '店', type: 'wolanshe' }),
      '请选择聚会地点',
    ],
    ['all set', '聚会', at('2024-05-20T14:30'), at('2024-05-20T18:00'), placed, null],
  ])('%s', (_, title, startTime, endTime, place, problem) => {
    expect(stepOneProblem({ title, startTime, endTime, place })).toBe(problem);
  });
});

describe('total reward', () => {
  // Text that is not all digits falls back to 2 people or 1000 each: an empty count gives 2 × 3000
  // = 6000, and "12.5" gives 6 × 1000 = 6000. The last row exceeds 32 bits but is still an exact
  // integer.
  test.each([
    ['2', '1000', '2000'],
    ['6', '3000', '18000'],
    ['6', '2500', '15000'],
    ['', '3000', '6000'],
    ['6', '', '6000'],
    ['6', '12.5', '6000'],
    ['99', '99999999', '9899999901'],
  ])('%s people at %s', (people, reward, total) => {
    expect(totalReward(people, reward)).toBe(total);
  });
});

const entries = (place: LocationTipInfo): StepOneEntries => ({
  title: '周末徒步',
  content: '',
  startTime: at('2024-05-20T14:30'),
  endTime: at('2024-05-21T01:00'),
  place,
  number: '6',
  payType: 2,
  hide: false,
  haveHotel: true,
  haveAirTicket: true,
});

test('the draft carries every key in order, unset ones null', () => {
  const draft = new GatherindInfo();
  fillDraft(
    draft,
    entries(
      new LocationTipInfo({
        id: 'B0FF1',
        name: '西湖',
        address: '湖滨路1号',
        pname: '浙江省',
        cityname: '杭州市',
        adname: '西湖区',
      }),
    ),
  );
  // `fillDraft` does not write the voucher, so it is set separately here.
  draft.voucher = '18000';
  // Comparing strings instead of objects makes the key order count, and shows that unset keys are
  // sent as null, not dropped.
  expect(JSON.stringify(draft.toJson())).toBe(
    JSON.stringify({
      memberInfo: null,
      clubOtherSn: null,
      url: null,
      clubId: null,
      city: '杭州市',
      name: '西湖',
      content: '',
      title: '周末徒步',
      country: '中国',
      county: '西湖区',
      detailAddress: '湖滨路1号',
      endTime: '2024-05-21 01:00:00.000',
      gatheringId: null,
      haveAirTicket: 1,
      haveHotel: 1,
      hide: 0,
      joinNumber: null,
      memberId: null,
      memberLevel: 20,
      number: '6',
      payType: '2',
      popularity: '10',
      province: '浙江省',
      startTime: '2024-05-20 14:30:00.000',
      state: null,
      joinState: null,
      voucher: '18000',
      goodsId: null,
    }),
  );
});

test('a merchant sends its goods id, and a map place chosen after it clears it', () => {
  const draft = new GatherindInfo();
  fillDraft(
    draft,
    entries(new LocationTipInfo({ id: '155', address: '滨海大道', type: 'wolanshe' })),
  );
  expect(draft.goodsId).toBe('155');
  // The second fill reuses the draft. Its place is not of the merchant type, so an explicit null
  // overwrites "155".
  fillDraft(
    draft,
    entries(new LocationTipInfo({ id: 'B0FF1', address: '湖滨路1号', type: '餐饮' })),
  );
  expect(draft.goodsId).toBeNull();
});

// The end repeats its date only when it falls on another day than the start.
test.each([
  [at('2024-05-20T14:30'), at('2024-05-20T18:00'), '05-20 14:30~ 18:00'],
  [at('2024-05-20T14:30'), at('2024-05-21T01:00'), '05-20 14:30~ 05-21 01:00'],
])('range text %#', (start, end, text) => {
  expect(formatTimeStartEnd(start, end)).toBe(text);
});
