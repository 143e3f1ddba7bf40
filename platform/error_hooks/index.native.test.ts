/*
 * Follows a rejection nobody handles from the promise library's tracker, through the installed
 * hooks, to the lines the app's reporter prints. The engine object has to be in place before
 * `installErrorHooks` runs, because that call looks it up once.
 */
import { reportUncaughtError } from '@/src/utils/error_handler';

import { installErrorHooks, type HermesInternals } from './index.native';

// Hermes's promises are the `promise` library's, with its rejection tracking behind
// `enablePromiseRejectionTracker`; the same library plays the engine here.
const EnginePromise = jest.requireActual<PromiseConstructor>('promise/setimmediate/es6-extensions');
const engineTracking = jest.requireActual<{ enable(options: object): void; disable(): void }>(
  'promise/setimmediate/rejection-tracking',
);

beforeEach(() => {
  jest.useFakeTimers();
  const hermes: HermesInternals = { enablePromiseRejectionTracker: engineTracking.enable };
  (globalThis as { HermesInternal?: HermesInternals }).HermesInternal = hermes;
});

afterEach(() => {
  // Tracking is switched on for the whole library, so it would outlast the test otherwise.
  engineTracking.disable();
  delete (globalThis as { HermesInternal?: HermesInternals }).HermesInternal;
  jest.useRealTimers();
});

test('a rejected promise nobody awaits prints the four lines', () => {
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installErrorHooks(reportUncaughtError);

  const lost = new Error('nobody waits for me');
  void EnginePromise.reject(lost);
  // The tracker reports from a timer, so the fake clock is moved on instead of waiting.
  jest.advanceTimersByTime(2000);

  expect(printed.mock.calls.map(([line]) => line)).toEqual([
    'Error FROM OUT_SIDE FRAMEWORK ',
    '--------------------------------',
    'Error :  Error: nobody waits for me',
    `StackTrace :  ${lost.stack}`,
  ]);
  printed.mockRestore();
});
