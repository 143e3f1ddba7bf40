/*
 * Registers a factory for the friend request logic, with `liveMemberProfile` as the source it asks
 * for the member's tier.
 */
import { container } from '@/src/core/container';
import { liveMemberProfile } from '@/src/models/member_lookup';
import type { Binding } from '@/src/routes/binding';

import { ApplyFriendLogic } from './apply_friend_logic';

export class ApplyFriendBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApplyFriendLogic, () => new ApplyFriendLogic(liveMemberProfile));
  }
}
