import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { NewFriendLogic } from './new_friend_logic';

export class NewFriendBinding implements Binding {
  dependencies(): void {
    container.lazyPut(NewFriendLogic, () => new NewFriendLogic());
  }
}
