/*
 * Registers the factory through which the container supplies the create screen with its logic.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { CreateClubLogic } from './create_club_logic';

export class CreateClubBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateClubLogic, () => new CreateClubLogic());
  }
}
