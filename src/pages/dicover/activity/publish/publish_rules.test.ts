import { GatherindInfo } from '@/src/models/gatherind_info';
import { LocationTipInfo } from '@/src/models/location_tip_info';
import { formatTimeStartEnd } from '@/src/utils/time_util';

import {
  fillDraft,
  stepOneProblem,
  timeAt,
  timeTables,
  totalReward,
  type StepOneEntries,
} from './publish_rules';

const at = (text: string) => new Date(text);
const placed = new LocationTipInfo({ name: '西湖', address: '湖滨路1号' });

describe('step 1 checks', () => {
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
  draft.voucher = '18000';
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
  fillDraft(
    draft,
    entries(new LocationTipInfo({ id: 'B0FF1', address: '湖滨路1号', type: '餐饮' })),
  );
  expect(draft.goodsId).toBeNull();
});

describe('slot tables', () => {
  const firstSlots = (reference: Date) => {
    const { labels } = timeTables(reference);
    const [month, days] = [...labels.entries()][0];
    const [day, slots] = [...days.entries()][0];
    return { month, day, slots };
  };

  test.each([
    ['23:40', at('2024-05-20T23:40'), ['12:00 上午']],
    ['14:10', at('2024-05-20T14:10'), ['02:30 下午', '03:00 下午']],
    ['14:30 exactly', at('2024-05-20T14:30'), ['03:00 下午', '03:30 下午']],
    ['a midnight start', at('2024-05-21T00:00'), ['12:30 上午', '01:00 上午']],
  ])('the reference day at %s begins at the next half hour', (_, reference, head) => {
    const { slots } = firstSlots(reference);
    expect(slots.slice(0, head.length)).toEqual(head);
    expect(slots[slots.length - 1]).toBe('12:00 上午');
  });

  test('an ordinary day has 48 slots from 00:30 to the next midnight', () => {
    const days = timeTables(at('2024-05-20T14:10')).labels.get('05')!;
    const slots = days.get('21')!;
    expect(slots).toHaveLength(48);
    expect([slots[0], slots[23], slots[47]]).toEqual(['12:30 上午', '12:00 下午', '12:00 上午']);
  });

  test('six months, each with its own year: February 2024 has 29 days seen from 2023', () => {
    const { labels, values } = timeTables(at('2023-09-15T10:00'));
    expect([...labels.keys()]).toEqual(['09', '10', '11', '12', '01', '02']);
    expect([...labels.get('09')!.keys()][0]).toBe('15');
    expect([...labels.get('02')!.keys()]).toHaveLength(29);
    expect(timeAt(values, [5, 28, 47])).toEqual(at('2024-03-01T00:00'));
  });

  test('the end picker from the sixth month offers that month and five more', () => {
    expect([...timeTables(at('2024-02-29T12:00')).labels.keys()]).toEqual([
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
    ]);
  });

  test('a midnight slot is the next day, and the end begins 30 minutes later', () => {
    const start = timeAt(timeTables(at('2024-05-20T23:40')).values, [0, 0, 0])!;
    expect(start).toEqual(at('2024-05-21T00:00'));
    const end = firstSlots(start);
    expect([end.month, end.day, end.slots[0]]).toEqual(['05', '21', '12:30 上午']);
  });

  test('positions out of range give no time', () => {
    expect(timeAt(timeTables(at('2024-05-20T14:10')).values, [6, 0, 0])).toBeNull();
  });
});

test.each([
  [at('2024-05-20T14:30'), at('2024-05-20T18:00'), '05-20 14:30~ 18:00'],
  [at('2024-05-20T14:30'), at('2024-05-21T01:00'), '05-20 14:30~ 05-21 01:00'],
])('range text %#', (start, end, text) => {
  expect(formatTimeStartEnd(start, end)).toBe(text);
});
