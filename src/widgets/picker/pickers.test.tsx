/*
 * Drives the pickers as a user would, through a rendered overlay host: open a sheet, press rows
 * and buttons by test id, then check what the callback received. It covers the plain value wheels,
 * the date picker's range and clamping, and the linked picker's confirm, cancel and overlay
 * options. Overlay state lives in one shared store, so it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppUtil } from '@/src/utils/app_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { clampDate, dateColumns } from './date_picker';
import { Pickers } from './multiple_link_picker';

// Jest's Babel transform hoists this call above the imports, so modules loading the logger get the
// stub.
jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

// With fake timers the overlay's transitions advance only when a test says so.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reset while the fake timers are still installed, and inside act because it can update mounted
  // components.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

test('a single wheel opens on the selected row and reports the chosen value', () => {
  const call = jest.fn();
  renderWithHost();
  // The selection [2] is a row index here, so confirming without a move reports 180cm.
  act(() => AppUtil.pickersDialog(['160cm', '170cm', '180cm'], [2], call, { title: '身高' }));
  expect(screen.getByText('身高')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('picker.value.confirm'));
  expect(call).toHaveBeenLastCalledWith(['180cm']);
  // getByTestId fails on two matches, so the first sheet must be gone before another with the same
  // ids opens.
  act(() => jest.advanceTimersByTime(500));
  act(() => AppUtil.pickersDialog(['160cm', '170cm', '180cm'], [2], call));
  // Ids end in wheel and row: wheel0.0 is the first row of the first wheel.
  fireEvent.press(screen.getByTestId('picker.value.wheel0.0'));
  fireEvent.press(screen.getByTestId('picker.value.confirm'));
  expect(call).toHaveBeenLastCalledWith(['160cm']);
});

// The selection is given by value this time, unlike the row indexes above. Both wheels open on
// their second row, and only the second is moved, so 19岁 must survive the change.
test('lists of lists open one wheel each and report one value per wheel', () => {
  const call = jest.fn();
  renderWithHost();
  act(() =>
    AppUtil.pickersDialog(
      [
        ['18岁', '19岁'],
        ['20岁', '30岁'],
      ],
      ['19岁', '30岁'],
      call,
    ),
  );
  fireEvent.press(screen.getByTestId('picker.value.wheel1.0'));
  fireEvent.press(screen.getByTestId('picker.value.confirm'));
  expect(call).toHaveBeenCalledWith(['19岁', '20岁']);
});

test('cancelling a picker calls nothing', () => {
  const call = jest.fn();
  renderWithHost();
  act(() => AppUtil.pickersDialog(['a'], [0], call));
  fireEvent.press(screen.getByTestId('picker.value.cancel'));
  expect(call).not.toHaveBeenCalled();
});

describe('date picker', () => {
  test('offers 1960 to 2005 only, with the day wheel of the chosen month', () => {
    // 2004 is a leap year, hence 29 days, and lies inside the range, hence twelve months.
    const [years, months, days] = dateColumns(2004, 2);
    expect(years[0]).toBe(1960);
    expect(years[years.length - 1]).toBe(2005);
    expect(years).not.toContain(1959);
    expect(years).not.toContain(2006);
    expect(months).toHaveLength(12);
    expect(days).toHaveLength(29);
    expect(clampDate(new Date(2010, 5, 1))).toEqual(new Date(2005, 11, 31));
  });

  test('reports the chosen date, the day kept within the new month', () => {
    const call = jest.fn();
    renderWithHost();
    act(() => AppUtil.pickersDatePicker(call, new Date(2000, 0, 31)));
    expect(screen.getByText('2000年')).toBeOnTheScreen();
    // Row 1 of the month wheel is February. The 31st does not exist there, so the day drops to 29,
    // 2000 being a leap year.
    fireEvent.press(screen.getByTestId('picker.date.wheel1.1'));
    fireEvent.press(screen.getByTestId('picker.date.confirm'));
    expect(call).toHaveBeenCalledWith(new Date(2000, 1, 29));
  });
});

describe('linked picker', () => {
  const tree = new Map([
    ['5月', new Map([['20日', ['10:30', '11:00']]])],
    ['6月', new Map([['1日', ['00:30']]])],
  ]);

  test('confirming twice reports twice and leaves the sheet open; cancel closes it with false', async () => {
    const calls: unknown[][] = [];
    // The sheet hands over its live lists: keep a copy of each report.
    const call = (values: unknown[], positions: number[]) =>
      calls.push([[...values], [...positions]]);
    renderWithHost();
    // Starts with a placeholder promise because the real one is assigned inside a callback, which
    // TypeScript does not count as an assignment before use.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = Pickers.showMultiLinkPicker({
        data: tree,
        onConfirm: call,
        style: { titleText: '选择聚会开始时间' },
        selection: ['5月', '20日', '11:00'],
      });
    });
    fireEvent.press(screen.getByTestId('picker.link.confirm'));
    // Moving to 6月 resets the wheels to its right, so the slot row goes from 1 back to 0 in the
    // second report.
    fireEvent.press(screen.getByTestId('picker.link.wheel0.1'));
    fireEvent.press(screen.getByTestId('picker.link.confirm'));
    expect(calls).toEqual([
      [
        ['5月', '20日', '11:00'],
        [0, 0, 1],
      ],
      [
        ['6月', '1日', '00:30'],
        [1, 0, 0],
      ],
    ]);
    // The title is still found after two confirms, which shows that confirming did not close the
    // sheet.
    expect(screen.getByText('选择聚会开始时间')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('picker.link.cancel'));
    await expect(closed).resolves.toBe(false);
  });

  test('the end-time sheet slides in over 500 ms without dimming again', () => {
    renderWithHost();
    act(() => AppUtil.pickersMultipleLinkPicker(jest.fn(), tree, [], '选择聚会开始时间'));
    act(() =>
      AppUtil.pickersMultipleLinkPicker(jest.fn(), tree, [], '选择聚会结束时间', { endTime: true }),
    );
    // The entries come in opening order, so the start sheet is first and the end sheet above it
    // second.
    const [start, end] = overlayStore.entries.map((e) => e.options);
    expect([start.durationMs, start.barrierColor]).toEqual([300, 'rgba(0,0,0,0.54)']);
    expect([end.durationMs, end.reverseDurationMs, end.barrierColor]).toEqual([
      500,
      300,
      'transparent',
    ]);
  });
});
