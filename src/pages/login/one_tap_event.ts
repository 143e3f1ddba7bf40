import { textForm } from '@/src/utils/text_form';

/** What the login screen does with one event of the one-tap SDK. */
export type OneTapAction =
  { kind: 'token'; token: string } | { kind: 'ignore' } | { kind: 'fail'; message: string };

const TOKEN = '600000';
// The page opened, the member went back, switched or the like: nothing for the screen to do.
const QUIET = ['600016', '600012', '600015', '600024', '600001', '700000'];

/** Reads an event; one that is not a map fails. */
export function oneTapAction(event: unknown): OneTapAction {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) {
    throw new Error(`not an SDK event: ${textForm(event)}`);
  }
  const { code, msg, data } = event as Record<string, unknown>;
  if (code === TOKEN) return { kind: 'token', token: textForm(data) };
  if (typeof code === 'string' && QUIET.includes(code)) return { kind: 'ignore' };
  return { kind: 'fail', message: textForm(msg) };
}
