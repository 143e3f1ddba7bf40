/*
 * Registers `NewFriendLogic` with a callback that looks up `IMController` only when the pending
 * count is to be read again.
 */
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import type { Binding } from '@/src/routes/binding';

import { NewFriendLogic } from './new_friend_logic';

export class NewFriendBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      NewFriendLogic,
      () => new NewFriendLogic(() => container.find(IMController).getUnReadFriendNum()),
    );
  }
}
