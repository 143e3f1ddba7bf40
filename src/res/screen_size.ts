import { observable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// Split-screen mode: a window lower than this counts as this high.
const MIN_HEIGHT = 700;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Absent: landscape exactly when wider than high. */
  orientation?: 'portrait' | 'landscape';
}

// Observable, so views that read a size rebuild when the window changes.
const metrics = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT, landscape: false });

/** Takes new screen measures; zero or missing measures mean the design size. */
export function setScreenMetrics({ width, height, orientation }: ScreenMetrics): void {
  const w = width > 0 ? width : DESIGN_WIDTH;
  const h = height > 0 ? height : DESIGN_HEIGHT;
  runInAction(() => {
    metrics.width = w;
    metrics.height = h;
    metrics.landscape = orientation ? orientation === 'landscape' : w > h;
  });
}

setScreenMetrics(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window }) => setScreenMetrics(window));

export const screenWidth = (): number => metrics.width;
export const screenHeight = (): number => metrics.height;

const widthScale = () => metrics.width / DESIGN_WIDTH;
const heightScale = () => Math.max(metrics.height, MIN_HEIGHT) / DESIGN_HEIGHT;
const textScale = () => Math.min(widthScale(), heightScale());

export function isPhoneLandscape(): boolean {
  return metrics.landscape && metrics.width / metrics.height > 1.6;
}

/** Landscape screens and portrait screens wider than high count as tablet-like: sizes stay unscaled. */
export function isTablePlatform(): boolean {
  if (!metrics.landscape && metrics.width <= metrics.height) return false;
  return metrics.height / metrics.width < 1.6;
}

/** A design width. On a wide window widths follow the height scale, but the full design width stays the screen's. */
export function xw(v: number): number {
  if (isTablePlatform()) return v;
  if (metrics.width > (metrics.height / 3) * 2)
    return v === DESIGN_WIDTH ? xsw(1) : v * heightScale();
  return v * widthScale();
}

export function xh(v: number): number {
  return isTablePlatform() ? v : v * heightScale();
}

export function xsp(v: number): number {
  return isTablePlatform() ? v : v * textScale();
}

/** A share of the screen's width. */
export function xsw(v: number): number {
  return v * (isPhoneLandscape() ? metrics.height : metrics.width);
}

/** A share of the screen's height. */
export function xsh(v: number): number {
  return v * (isPhoneLandscape() ? metrics.width : metrics.height);
}

/** Plain width scale, without the tablet and wide-window tests. */
export function w(v: number): number {
  return v * widthScale();
}

/** Plain height scale. */
export function h(v: number): number {
  return v * heightScale();
}
