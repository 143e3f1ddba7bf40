/*
 * Registers the factory for `FriendInviteLogic`, so that the invite page can obtain it through
 * `container.find`.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { FriendInviteLogic } from './friend_invite_logic';

export class FriendInviteBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FriendInviteLogic, () => new FriendInviteLogic());
  }
}
