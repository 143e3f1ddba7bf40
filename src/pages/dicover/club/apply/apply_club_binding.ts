/*
 * Registers the factory through which the container supplies the apply screen with its logic.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ApplyClubLogic } from './apply_club_logic';

export class ApplyClubBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApplyClubLogic, () => new ApplyClubLogic());
  }
}
