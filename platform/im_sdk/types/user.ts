export interface ImUserFullInfo {
  userID: string;
  /** The member display record as JSON text. */
  nickName?: string;
  faceUrl?: string;
  selfSignature?: string;
}

export interface ImFriendInfo {
  userID: string;
  friendRemark?: string;
  userProfile?: ImUserFullInfo;
}

/** `relation`: 0 none, 1 in my list, 2 in theirs, 3 both. */
export interface ImFriendInfoResult {
  resultCode: number;
  resultInfo?: string;
  relation: number;
  friendInfo?: ImFriendInfo;
}

/** `resultType`: 0 none, 1 in my list, 2 in theirs, 3 both. */
export interface ImFriendCheckResult {
  userID: string;
  resultCode: number;
  resultInfo?: string;
  resultType: number;
}
