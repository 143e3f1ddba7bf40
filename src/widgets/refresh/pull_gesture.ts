import { PULL } from './refresh_texts';
import type { RefreshStatus } from './refresh_controller';

/** How far the header opens for a finger drag of `dy`. */
export function pullDistance(dy: number): number {
  return Math.max(0, dy * PULL.dragSpeedRatio);
}

/** The header's status while the member drags it open. */
export function dragStatus(distance: number): RefreshStatus {
  return distance >= PULL.triggerDistance ? 'canRefresh' : 'idle';
}

/** The header's height: the drag while dragging, its full height while refreshing or showing the outcome. */
export function headerHeight(dragging: boolean, distance: number, status: RefreshStatus): number {
  if (dragging) return distance;
  return status === 'idle' ? 0 : PULL.headerHeight;
}

/** Load-more starts when the list is fuller than its viewport and scrolled to within the footer's height of its end. */
export function shouldLoadMore(y: number, viewport: number, content: number): boolean {
  return content > viewport && y + viewport >= content - PULL.footerHeight;
}
