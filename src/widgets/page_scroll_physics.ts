/** Where a horizontally paged list is when the finger lifts. */
export interface ScrollPosition {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/** Spring settings in the shape Reanimated's `withSpring` takes. */
export interface SpringSettings {
  mass: number;
  stiffness: number;
  damping: number;
}

/** What a pager does after a release. */
export type Release =
  | { kind: 'parent' }
  | { kind: 'rest' }
  | { kind: 'spring'; from: number; to: number; velocity: number; spring: SpringSettings };

export interface PageScrollPhysics {
  readonly spring: SpringSettings;
  /** The offset the list comes to rest on. */
  getTargetPixels(position: ScrollPosition, toleranceVelocity: number, velocity: number): number;
}

/** Flings slower than this (logical pixels per second) count as a slow release. */
export const toleranceVelocity = (pixelRatio: number): number => 1 / (0.05 * pixelRatio);

const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

function nudge(page: number, velocity: number, tolerance: number): number | null {
  if (velocity < -tolerance) return page - 0.5;
  if (velocity > tolerance) return page + 0.5;
  return null;
}

/** The look tab's member pager: one viewport per page, a slow release rests on the nearest. */
export const lookPagerPhysics: PageScrollPhysics = {
  spring: { mass: 2.2, stiffness: 150, damping: 16 },
  getTargetPixels(position, tolerance, velocity) {
    const page = position.pixels / position.viewportDimension;
    const aimed = nudge(page, velocity, tolerance) ?? page;
    return roundHalfAway(aimed) * position.viewportDimension;
  },
};

const VIP_PAGE_FRACTION = 0.9;

// One remembered page for the whole run, shared by every membership page opened.
let vipRememberedPage = 0;

export const vipCardsRememberedPage = (): number => vipRememberedPage;

/** Sets the remembered page; for tests only. */
export function setVipCardsRememberedPage(page: number): void {
  vipRememberedPage = page;
}

/** The membership level cards: pages 0.9 of the viewport wide; a tenth of a page moves one. */
export const vipCardsPhysics: PageScrollPhysics = {
  spring: { mass: 25, stiffness: 100, damping: 6 },
  getTargetPixels(position, tolerance, velocity) {
    const pageWidth = position.viewportDimension * VIP_PAGE_FRACTION;
    const page = position.pixels / pageWidth;
    let aimed = nudge(page, velocity, tolerance);
    if (aimed === null) {
      const d = vipRememberedPage - page;
      if (d >= 0.1 && d < 0.5) aimed = page - 0.5;
      else if (d > -0.5 && d <= -0.1) aimed = page + 0.5;
      else aimed = page;
    }
    vipRememberedPage = roundHalfAway(aimed);
    return vipRememberedPage * pageWidth;
  },
};

/** The motion after the finger lifts: the ends belong to the list's own bounce or clamp. */
export function createBallisticSimulation(
  physics: PageScrollPhysics,
  position: ScrollPosition,
  velocity: number,
  tolerance: number,
): Release {
  if (
    (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
    (velocity >= 0 && position.pixels >= position.maxScrollExtent)
  )
    return { kind: 'parent' };
  const to = physics.getTargetPixels(position, tolerance, velocity);
  if (to === position.pixels) return { kind: 'rest' };
  return { kind: 'spring', from: position.pixels, to, velocity, spring: physics.spring };
}
