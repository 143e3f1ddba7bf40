/*
 * Registers a factory for the member search logic, which the page then finds in the container.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { AddSearchFriendLogic } from './add_search_friend_logic';

export class AddSearchFriendBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AddSearchFriendLogic, () => new AddSearchFriendLogic());
  }
}
