/*
 * Checks that the label table and the time table agree by position, using local date parts for
 * both references and expected times.
 */
import { gatheringTimeTables, timeAt } from './gathering_time_pickers';

test('the tables start at the next half hour and label months, days and slots as the pickers show them', () => {
  const [labels, times] = gatheringTimeTables(new Date(2026, 4, 20, 14, 10));
  expect([...labels.keys()]).toEqual(['05', '06', '07', '08', '09', '10']);
  const may = labels.get('05');
  expect([...(may?.keys() ?? [])].slice(0, 2)).toEqual(['20', '21']);
  expect(may?.get('20')?.slice(0, 2)).toEqual(['02:30 下午', '03:00 下午']);
  // The day's last slot is the midnight that ends it.
  expect(may?.get('20')?.at(-1)).toBe('12:00 上午');
  expect(timeAt(times, [0, 0, 0])).toEqual(new Date(2026, 4, 20, 14, 30));
  // The reference trims its own day, so 1 June starts at 00:30.
  expect(timeAt(times, [1, 0, 0])).toEqual(new Date(2026, 5, 1, 0, 30));
  // Index 9 lies past the six months.
  expect(timeAt(times, [9, 0, 0])).toBeNull();
});

test('the end table of a start on the midnight slot begins the next day at 00:30', () => {
  const [labels, times] = gatheringTimeTables(new Date(2026, 4, 21, 0, 0));
  expect([...(labels.get('05')?.keys() ?? [])][0]).toBe('21');
  expect(timeAt(times, [0, 0, 0])).toEqual(new Date(2026, 4, 21, 0, 30));
});
