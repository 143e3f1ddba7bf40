import type { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { StringX } from '@/src/utils/string_x';

/** The ring's value in percent: the settleable yuan's share of the pool they are heading for. */
export function progressOf(assets: MemberAssetsInfo): number {
  return (assets.getMaxRechange() / assets.getMaxRechange300()) * 100;
}

/** A fraction as a whole percentage, worked out from its text so 0.57 gives 57, not 56.99…. */
export function percentOf(rate: unknown): string {
  const value = typeof rate === 'number' ? rate : Number(rate);
  if (!Number.isFinite(value)) return '0';
  return StringX.toMoney(`${String(value)}e2`, { point: 0, unit: 1 }) || '0';
}

/** The head's rate text ("35%"). */
export const rateText = (rate: unknown): string => `${percentOf(rate)}%`;

/** A received reward's vouchers as whole yuan ("¥10" for 130). */
export function yuanText(amount: string | null): string {
  return `¥${StringX.toMoney(amount ?? '', { point: 0, unit: 13 }) || '0'}`;
}

/** A rate row's validity: "(至05月20日)", or "(05月18日已失效)" once lapsed. */
export const validityText = (day: string, expired: boolean): string =>
  `(${expired ? '' : '至'}${day}${expired ? '已失效' : ''})`;

export interface BubbleFrame {
  left: number;
  top: number;
}

/** Where the amount bubble sits: centred on its anchor, lifted above the arc's tip. */
export function bubbleFrame({
  anchorLeft,
  anchorTop,
  width,
  statusBar,
  titleBar,
  pullOffset,
}: {
  anchorLeft: number;
  anchorTop: number;
  width: number;
  statusBar: number;
  titleBar: number;
  pullOffset: number;
}): BubbleFrame {
  return {
    left: anchorLeft - width / 2,
    top: statusBar + titleBar + 26 + anchorTop + pullOffset - 45,
  };
}

/** The bubble's width for a text of the given one-line width. */
export const bubbleWidth = (textWidth: number): number => Math.max(50, textWidth + 20);

export type TaskAction =
  { kind: 'open'; route: string; argument?: unknown; reload: boolean } | { kind: 'poster' };

const TASK_ROUTES: Record<string, { route: string; argument?: unknown; reload: boolean }> = {
  reward_9: { route: '/activity_center', reload: false },
  reward_11: { route: '/mine_dynamic', argument: true, reload: true },
  reward_12: { route: '/game_centre', reload: true },
  reward_4: { route: '/certification', reload: true },
};

/** What "去完成" does for a task's code; an unknown or empty code shows the invitation poster. */
export function taskAction(code: string | null | undefined): TaskAction {
  const known = Object.hasOwn(TASK_ROUTES, code ?? '') ? TASK_ROUTES[code ?? ''] : undefined;
  return known ? { kind: 'open', ...known } : { kind: 'poster' };
}

/** The address the poster's QR code carries; the member number stays one query value. */
export const invitationUrl = (serverBaseUrl: string, memberSn: string): string =>
  `${serverBaseUrl.replace(/\/+$/, '')}/invitation/#/index?memberSn=${encodeURIComponent(memberSn)}`;
