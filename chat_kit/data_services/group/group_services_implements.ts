/*
 * Passes group calls to the SDK, with parameters in the same order as the SDK's. Group info and
 * member pages go through dataOrNothing, which drops the code; the other results are returned
 * untouched. The manager is looked up at call time, so no SDK object is held between calls.
 */
import {
  getImSdk,
  type GroupMemberFilterTypeEnum,
  type ImGroupListener,
  type ImGroupMemberSearchParam,
} from '@/platform/im_sdk';

import { dataOrNothing } from '../answer_shapes';
import { GroupServices } from './group_services';

const groups = () => getImSdk().getGroupManager();

export class GroupServicesImpl implements GroupServices {
  getGroupsInfo(groupIDList: string[]) {
    return dataOrNothing(groups().getGroupsInfo(groupIDList));
  }

  getGroupMemberList(
    groupID: string,
    filter: GroupMemberFilterTypeEnum,
    nextSeq: string,
    count: number,
  ) {
    return dataOrNothing(groups().getGroupMemberList(groupID, filter, nextSeq, count));
  }

  getGroupMembersInfo(groupID: string, memberList: string[]) {
    return groups().getGroupMembersInfo(groupID, memberList);
  }

  searchGroupMembers(param: ImGroupMemberSearchParam) {
    return groups().searchGroupMembers(param);
  }

  kickGroupMember(groupID: string, memberList: string[]) {
    return groups().kickGroupMember(groupID, memberList);
  }

  getGroupApplicationList() {
    return groups().getGroupApplicationList();
  }

  /**
   * Group listeners are registered on the SDK object itself, not on the group manager as the other
   * calls here are.
   */
  addGroupListener(listener: ImGroupListener) {
    return getImSdk().addGroupListener(listener);
  }

  removeGroupListener(listener: ImGroupListener) {
    return getImSdk().removeGroupListener(listener);
  }
}
