/*
 * Checks the half-hour slot tables built from a reference time: where the first day starts, how
 * many slots and months follow, and how positions turn back into times. Labels and values are read
 * at the same positions, so a shift between them would show.
 */
import { timeAt, timeTables } from './time_tables';

/**
 * A date-time string without a zone is parsed as local time, matching the local labels.
 */
const at = (text: string) => new Date(text);

describe('slot tables', () => {
  // Relies on Map keeping insertion order: the first entry is the reference's own month, and
  // within it the first day offered.
  const firstSlots = (reference: Date) => {
    const { labels } = timeTables(reference);
    const [month, days] = [...labels.entries()][0];
    const [day, slots] = [...days.entries()][0];
    return { month, day, slots };
  };

  // The first slot is strictly later than the reference: 14:30 gives 15:00, not itself. At 23:40
  // nothing but the closing midnight is left.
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
    // Slot i lies (i + 1) × 30 minutes after midnight, so 23 is noon and 47 the midnight that ends
    // the day.
    expect([slots[0], slots[23], slots[47]]).toEqual(['12:30 上午', '12:00 下午', '12:00 上午']);
  });

  test('six months, each with its own year: February 2024 has 29 days seen from 2023', () => {
    const { labels, values } = timeTables(at('2023-09-15T10:00'));
    expect([...labels.keys()]).toEqual(['09', '10', '11', '12', '01', '02']);
    expect([...labels.get('09')!.keys()][0]).toBe('15');
    expect([...labels.get('02')!.keys()]).toHaveLength(29);
    // Month 5 is February, day 28 the 29th and slot 47 its closing midnight, which already falls
    // on 1 March.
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
    // The only slot left on 20 May is midnight, dated 21 May; used as the next reference, it moves
    // the end table to that day.
    const start = timeAt(timeTables(at('2024-05-20T23:40')).values, [0, 0, 0])!;
    expect(start).toEqual(at('2024-05-21T00:00'));
    const end = firstSlots(start);
    expect([end.month, end.day, end.slots[0]]).toEqual(['05', '21', '12:30 上午']);
  });

  test('positions out of range give no time', () => {
    // Six months occupy indexes 0 to 5, so 6 is the first one outside.
    expect(timeAt(timeTables(at('2024-05-20T14:10')).values, [6, 0, 0])).toBeNull();
  });
  test('the first months and days are labelled as the pickers show them', () => {
    const { labels, values } = timeTables(new Date(2026, 4, 20, 14, 10));
    expect([...labels.keys()]).toEqual(['05', '06', '07', '08', '09', '10']);
    expect([...labels.get('05')!.keys()].slice(0, 2)).toEqual(['20', '21']);
    expect(timeAt(values, [1, 0, 0])).toEqual(new Date(2026, 5, 1, 0, 30));
  });
});
