import type { LoginCertificate } from '@/src/models/login_certificate';

/** Answers quicker than this are held until it has passed, so the loading view does not flash. */
export const HOLD_MS = 500;

/** How long to wait before showing an answer that took `elapsedMs`; 0 shows it at once. */
export const holdFor = (needDelay: boolean, elapsedMs: number): number =>
  needDelay && elapsedMs < HOLD_MS ? HOLD_MS - Math.floor(elapsedMs) : 0;

/** The look lists' first sex filter: a man sees women (2), anyone else men (1); 0 when the login cannot be read. */
export function defaultMemberSex(readLogin: () => LoginCertificate | null): number {
  let login: LoginCertificate | null;
  try {
    login = readLogin();
  } catch {
    return 0;
  }
  return String(login?.info.memberSex) === '1' ? 2 : 1;
}

/** The server's list type: "推荐" (tab 0) is 2, "同城" (tab 1) is 1. */
export const memberTypeOf = (tabIndex: number): number => (tabIndex === 1 ? 1 : 2);

/** The filter choices in the order the menu lists them: "只看男生", "只看女生", "全部". */
export const SEX_FILTERS = [1, 2, 0] as const;

export const TRACK_HEIGHT = 50;
export const THUMB_HEIGHT = 19;

/** The scroll thumb's distance from its track's top; inside the track however far the page is pulled. */
export function thumbOffset(pixels: number, maxScrollExtent: number): number {
  if (!(maxScrollExtent > 0)) return 0;
  const fraction = Math.min(1, Math.max(0, pixels / maxScrollExtent));
  return fraction * (TRACK_HEIGHT - THUMB_HEIGHT);
}
