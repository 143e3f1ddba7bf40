import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';
import { bindingRouteParams } from '@/src/routes/route_params';

import { ClubDetailLogic } from './club_detail_logic';

/**
 * One controller per open detail, under its route's id: a club card in a chat opened from a
 * detail opens a second one, which must show its own club.
 */
export class ClubDetialBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ClubDetailLogic, () => new ClubDetailLogic(), {
      tag: bindingRouteParams()?.id,
    });
  }
}
