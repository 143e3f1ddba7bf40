/*
 * Hands the container a factory for the friend search logic, which the page finds by class.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SearchFriendLogic } from './search_friend_logic';

export class SearchFriendBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SearchFriendLogic, () => new SearchFriendLogic());
  }
}
