/*
 * Hands the container a factory for the member list logic, which GroupMemberListPage later looks
 * up there.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GroupMemberListLogic } from './group_member_list_logic';

export class GroupMemberListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GroupMemberListLogic, () => new GroupMemberListLogic());
  }
}
