/*
 * Forwards group queries and member removal to the service, each as one named request whose answer
 * is returned as it came. It keeps no member lists or paging position: the caller passes `nextSeq`
 * for each page. Joining, quitting and group listeners are handled by the SDK client instead.
 */
import type { ImRpcCall } from '../transport/im_rpc';
import type { GroupMemberFilterTypeEnum } from '../types/enums';
import type { ImGroupMemberSearchParam } from '../types/group';
import type { ImGroupManager } from '../types/managers';

export class GroupManagerClient implements ImGroupManager {
  constructor(private readonly _rpc: ImRpcCall) {}

  getGroupsInfo(groupIDList: string[]) {
    return this._rpc('getGroupsInfo', { groupIDList });
  }

  getGroupMemberList(
    groupID: string,
    filter: GroupMemberFilterTypeEnum,
    nextSeq: string,
    count: number,
  ) {
    return this._rpc('getGroupMemberList', { groupID, filter, nextSeq, count });
  }

  getGroupMembersInfo(groupID: string, memberList: string[]) {
    return this._rpc('getGroupMembersInfo', { groupID, memberList });
  }

  searchGroupMembers(param: ImGroupMemberSearchParam) {
    return this._rpc('searchGroupMembers', { param });
  }

  /**
   * Without a reason the field is undefined, which JSON leaves out.
   */
  kickGroupMember(groupID: string, memberList: string[], reason?: string) {
    return this._rpc('kickGroupMember', { groupID, memberList, reason });
  }

  getJoinedGroupList() {
    return this._rpc('getJoinedGroupList', {});
  }

  getGroupApplicationList() {
    return this._rpc('getGroupApplicationList', {});
  }
}
