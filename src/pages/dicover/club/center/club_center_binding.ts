/*
 * Registers the factory through which the container supplies the club center with its logic.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ClubCenterLogic } from './club_center_logic';

export class ClubCenterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ClubCenterLogic, () => new ClubCenterLogic());
  }
}
