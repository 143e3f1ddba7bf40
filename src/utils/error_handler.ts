import { Logger } from './logger_util';

/** Prints an error that nothing else caught; the app keeps running as the error left it. */
export function reportUncaughtError(error: unknown, stack?: string): void {
  Logger.error('Error FROM OUT_SIDE FRAMEWORK ');
  Logger.error('--------------------------------');
  Logger.error(`Error :  ${String(error)}`);
  Logger.error(`StackTrace :  ${stack ?? (error instanceof Error ? (error.stack ?? '') : '')}`);
}
