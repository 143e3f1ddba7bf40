/*
 * Registers a factory for the contacts logic. The friendship service is fetched when that factory
 * runs, not when dependencies() does.
 */
import { FriendshipServices } from '@/chat_kit/data_services/friendship/friendship_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ChatBookLogic } from './chat_book_logic';

export class ChatBookBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      ChatBookLogic,
      () => new ChatBookLogic(serviceLocator.get(FriendshipServices)),
    );
  }
}
