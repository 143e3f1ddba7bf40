export interface V2TimUserFullInfo {
  userID: string;
  /** The member display record as JSON text. */
  nickName?: string;
  faceUrl?: string;
  selfSignature?: string;
}

export interface V2TimFriendInfo {
  userID: string;
  friendRemark?: string;
  userProfile?: V2TimUserFullInfo;
}

/** `relation`: 0 none, 1 in my list, 2 in theirs, 3 both. */
export interface V2TimFriendInfoResult {
  resultCode: number;
  resultInfo?: string;
  relation: number;
  friendInfo?: V2TimFriendInfo;
}

/** `resultType`: 0 none, 1 in my list, 2 in theirs, 3 both. */
export interface V2TimFriendCheckResult {
  userID: string;
  resultCode: number;
  resultInfo?: string;
  resultType: number;
}
