/*
 * Registers the club list page's logic lazily, with a factory that takes no arguments.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ClubListLogic } from './club_list_logic';

export class ClubListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ClubListLogic, () => new ClubListLogic());
  }
}
