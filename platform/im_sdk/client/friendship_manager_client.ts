/*
 * Forwards friend queries to the service through the given call function. It holds no state, so
 * connection and sign-in rules are those of that function, and answers come back unchanged.
 */
import type { ImRpcCall } from '../transport/im_rpc';
import type { FriendTypeEnum } from '../types/enums';
import type { ImFriendshipManager } from '../types/managers';

export class FriendshipManagerClient implements ImFriendshipManager {
  constructor(private readonly _rpc: ImRpcCall) {}

  getFriendList() {
    return this._rpc('getFriendList', {});
  }

  getFriendsInfo(userIDList: string[]) {
    return this._rpc('getFriendsInfo', { userIDList });
  }

  checkFriend(userIDList: string[], checkType: FriendTypeEnum) {
    return this._rpc('checkFriend', { userIDList, checkType });
  }
}
