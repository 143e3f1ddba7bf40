import { Easing } from 'react-native';

export interface Point {
  x: number;
  y: number;
}

/** Draws an integer in 0 … n − 1. */
export type RandomInt = (n: number) => number;

export const randomInt: RandomInt = (n) => Math.floor(Math.random() * n);

export const BALL_MS = 800;
export const POPUP_MS = 600;
export const BALL_SIZE = 20;

const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);

export interface BallPath {
  start: Point;
  end: Point;
  /** The vertical offset per whole run at the start of the throw; negative, so it rises first. */
  lift: number;
}

/** Where a ball thrown from `start` lands: up to 99 left or 200 right, 99 up or 300 down. */
export function ballPath(start: Point, random: RandomInt): BallPath {
  const a = random(300);
  const b = random(400);
  const c = random(200);
  let x = start.x - (a - 200);
  let y = start.y - (b - 300);
  // Off the left or top edge, the ball lands just beside its start instead.
  if (x < 0) x = start.x + 30;
  if (y < 0) y = start.y + 30;
  return { start, end: { x, y }, lift: -(300 + c) };
}

/** The ball at animation value t (0 … 1): a parabola from start to end, fading after 0.8. */
export function ballFrame({ start, end, lift }: BallPath, t: number) {
  return {
    left: start.x + (end.x - start.x) * t,
    top: start.y + lift * t + (end.y - start.y - lift) * t * t,
    opacity: t <= 0.8 ? 1 : 1 - ease((t - 0.8) / 0.2),
  };
}

/** The popup's scale and opacity at controller value t: it grows in the first 40 % and holds. */
export const popupGrowth = (t: number): number => easeOutCubic(Math.min(t / 0.4, 1));

/** A random ARGB colour, alpha included, as a CSS colour. */
export function randomColour(random: () => number = Math.random): string {
  const argb = Math.floor(random() * 0xffffffff);
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
}
