export interface ImGroupInfo {
  groupID: string;
  /** "Work", "Public", "Meeting", "AVChatRoom". */
  groupType: string;
  groupName?: string;
  notification?: string;
  introduction?: string;
  faceUrl?: string;
  owner?: string;
  createTime?: number;
  memberCount?: number;
  /** The signed-in member's role: 200 member, 300 admin, 400 owner; 0 when not a member. */
  role?: number;
  recvOpt?: number;
  joinTime?: number;
}

export interface ImGroupInfoResult {
  resultCode: number;
  resultMessage?: string;
  groupInfo?: ImGroupInfo;
}

export interface ImGroupMemberFullInfo {
  userID: string;
  /** 200 member, 300 admin, 400 owner. */
  role?: number;
  nickName?: string;
  nameCard?: string;
  friendRemark?: string;
  faceUrl?: string;
  joinTime?: number;
  muteUntil?: number;
}

export interface ImGroupMemberInfoResult {
  /** "0" after the last page. */
  nextSeq: string;
  memberInfoList: ImGroupMemberFullInfo[];
}

export interface ImGroupMemberSearchParam {
  keywordList: string[];
  /** Absent or empty: every group the member joined. */
  groupIDList?: string[];
  isSearchMemberUserID?: boolean;
  isSearchMemberNickName?: boolean;
  isSearchMemberRemark?: boolean;
  isSearchMemberNameCard?: boolean;
}

export interface ImGroupMemberInfoSearchResult {
  /** Group id → the members that matched. */
  groupMemberSearchResultItems: Record<string, ImGroupMemberFullInfo[]>;
}

export interface ImGroupApplication {
  groupID: string;
  fromUser?: string;
  fromUserNickName?: string;
  fromUserFaceUrl?: string;
  toUser?: string;
  addTime?: number;
  requestMsg?: string;
  handledMsg?: string;
  /** 0 join request. */
  type: number;
  handleStatus: number;
  handleResult?: number;
}

export interface ImGroupApplicationResult {
  unreadCount: number;
  groupApplicationList: ImGroupApplication[];
}
