import type { Point, Size } from '@/src/pages/view/gallery_rules';
import {
  GesturedViewState,
  type GestureRecord,
  type SlidePage,
} from '@/src/pages/view/gestured_view_state';

import { boundOffset, movesPage } from './image_screen_rules';

/**
 * The zoomable picture's gestures: a drawn record kept over the viewport, and a drag that moves
 * the page once the picture sits on the edge it is pulled from, at any zoom.
 */
export class GesturedImageState extends GesturedViewState {
  private _fitted: Size | null = null;
  private _viewport: Size | null = null;

  /** The picture's size at scale 1 and the viewport's; known once the picture has loaded. */
  setLayout(fitted: Size, viewport: Size): void {
    this._fitted = fitted;
    this._viewport = viewport;
    this.gestureDetails = this.gestureDetails;
  }

  /** Where the picture is drawn now, at its scaled size. */
  paintedRect(): Point & Size {
    const { offset, totalScale } = this.gestureDetails;
    const fitted = this._fitted ?? { width: 0, height: 0 };
    return { ...offset, width: fitted.width * totalScale, height: fitted.height * totalScale };
  }

  protected override movesPage(delta: Point, page: SlidePage): boolean {
    return movesPage(delta, this._bound(this.gestureDetails).edges, page.isSliding);
  }

  protected override settle(record: GestureRecord): GestureRecord {
    return this._fitted ? { ...record, offset: this._bound(record).offset } : record;
  }

  private _bound(record: GestureRecord) {
    const fitted = this._fitted ?? { width: 0, height: 0 };
    const size = {
      width: fitted.width * record.totalScale,
      height: fitted.height * record.totalScale,
    };
    return boundOffset(record.offset, size, this._viewport ?? size);
  }
}
