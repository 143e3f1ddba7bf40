/*
 * Registers the club search controller with the container, to be built only when first looked up.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SearchClubLogic } from './search_club_logic';

export class SearchClubBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SearchClubLogic, () => new SearchClubLogic());
  }
}
