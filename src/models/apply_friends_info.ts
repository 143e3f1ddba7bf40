/*
 * Maps a received friend request from backend JSON to a typed object and back. The reader fetches
 * fields one by one under the names used here, and the writer repeats the same eight keys, so a
 * renamed field must change in all three places.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One friend request received. */
export class ApplyFriendsInfo {
  createTime: string | null = null;
  friendsId: string | null = null;
  friendsName: string | null = null;
  friendsProfile: string | null = null;
  memberFriendsId: string | null = null;
  memberId: string | null = null;
  remarks: string | null = null;
  /** 0 waiting, 1 accepted, -1 refused. */
  state: number | null = null;

  constructor(fields: RecordFields<ApplyFriendsInfo> = {}) {
    // Lays the given values over the null defaults, so `new ApplyFriendsInfo()` is a valid, wholly
    // empty request.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApplyFriendsInfo {
    const r = new RecordReader('ApplyFriendsInfo', json);
    return new ApplyFriendsInfo({
      createTime: r.textOrNull('createTime'),
      friendsId: r.textOrNull('friendsId'),
      friendsName: r.textOrNull('friendsName'),
      friendsProfile: r.textOrNull('friendsProfile'),
      memberFriendsId: r.textOrNull('memberFriendsId'),
      memberId: r.textOrNull('memberId'),
      remarks: r.textOrNull('remarks'),
      state: r.intOrNull('state'),
    });
  }

  toJson(): JsonMap {
    // Every key is present even when its value is null.
    return {
      createTime: this.createTime,
      friendsId: this.friendsId,
      friendsName: this.friendsName,
      friendsProfile: this.friendsProfile,
      memberFriendsId: this.memberFriendsId,
      memberId: this.memberId,
      remarks: this.remarks,
      state: this.state,
    };
  }
}
