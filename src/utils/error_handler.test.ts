/*
 * Pins the wording and order of the printed lines, with console.error silenced by a spy; the given
 * stack is printed instead of the error's own.
 */
import { reportUncaughtError } from './error_handler';

test('an uncaught error prints exactly four lines', () => {
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  reportUncaughtError(new Error('boom'), 'at page');
  expect(printed.mock.calls.map(([line]) => line)).toEqual([
    'Error FROM OUT_SIDE FRAMEWORK ',
    '--------------------------------',
    'Error :  Error: boom',
    'StackTrace :  at page',
  ]);
  printed.mockRestore();
});
