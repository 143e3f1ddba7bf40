/*
 * Declares group operations with two kinds of answer: group info and member pages arrive as bare
 * data, while the other requests keep the SDK's result with its code.
 */
import type {
  GroupMemberFilterTypeEnum,
  ImCallback,
  ImGroupApplicationResult,
  ImGroupInfoResult,
  ImGroupListener,
  ImGroupMemberFullInfo,
  ImGroupMemberInfoResult,
  ImGroupMemberSearchParam,
  ImValueCallback,
  ImGroupMemberInfoSearchResult,
} from '@/platform/im_sdk';

/**
 * The kit's road to the IM SDK's groups; failures of calls with data come back as nothing.
 * Callers page members with `IM_GROUP_MEMBER_FILTER_ALL`.
 */
export abstract class GroupServices {
  abstract getGroupsInfo(groupIDList: string[]): Promise<ImGroupInfoResult[] | undefined>;
  /**
   * An undefined page means a failed call or an answer without data, so do not read it as an empty
   * group.
   */
  abstract getGroupMemberList(
    groupID: string,
    filter: GroupMemberFilterTypeEnum,
    nextSeq: string,
    count: number,
  ): Promise<ImGroupMemberInfoResult | undefined>;
  /**
   * Check the code before using the data, because a failed answer can still have the data field
   * filled.
   */
  abstract getGroupMembersInfo(
    groupID: string,
    memberList: string[],
  ): Promise<ImValueCallback<ImGroupMemberFullInfo[]>>;
  abstract searchGroupMembers(
    param: ImGroupMemberSearchParam,
  ): Promise<ImValueCallback<ImGroupMemberInfoSearchResult>>;
  abstract kickGroupMember(groupID: string, memberList: string[]): Promise<ImCallback>;
  abstract getGroupApplicationList(): Promise<ImValueCallback<ImGroupApplicationResult>>;
  abstract addGroupListener(listener: ImGroupListener): Promise<void>;
  abstract removeGroupListener(listener: ImGroupListener): Promise<void>;
}
