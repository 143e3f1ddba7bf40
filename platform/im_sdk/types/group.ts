export interface V2TimGroupInfo {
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

export interface V2TimGroupInfoResult {
  resultCode: number;
  resultMessage?: string;
  groupInfo?: V2TimGroupInfo;
}

export interface V2TimGroupMemberFullInfo {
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

export interface V2TimGroupMemberInfoResult {
  /** "0" after the last page. */
  nextSeq: string;
  memberInfoList: V2TimGroupMemberFullInfo[];
}

export interface V2TimGroupMemberSearchParam {
  keywordList: string[];
  /** Absent or empty: every group the member joined. */
  groupIDList?: string[];
  isSearchMemberUserID?: boolean;
  isSearchMemberNickName?: boolean;
  isSearchMemberRemark?: boolean;
  isSearchMemberNameCard?: boolean;
}

export interface V2GroupMemberInfoSearchResult {
  /** Group id → the members that matched. */
  groupMemberSearchResultItems: Record<string, V2TimGroupMemberFullInfo[]>;
}

export interface V2TimGroupApplication {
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

export interface V2TimGroupApplicationResult {
  unreadCount: number;
  groupApplicationList: V2TimGroupApplication[];
}
