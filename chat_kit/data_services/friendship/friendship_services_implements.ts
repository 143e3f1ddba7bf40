/*
 * Passes friendship reads to the SDK's friendship manager, looked up at call time, and returns the
 * data of a successful answer or undefined, so callers cannot tell a failure from missing data.
 */
import { getImSdk, type FriendTypeEnum } from '@/platform/im_sdk';

import { dataOrNothing } from '../answer_shapes';
import { FriendshipServices } from './friendship_services';

const friendships = () => getImSdk().getFriendshipManager();

export class FriendshipServicesImpl implements FriendshipServices {
  getFriendList() {
    return dataOrNothing(friendships().getFriendList());
  }

  checkFriend(userIDList: string[], checkType: FriendTypeEnum) {
    return dataOrNothing(friendships().checkFriend(userIDList, checkType));
  }

  getFriendsInfo(userIDList: string[]) {
    return dataOrNothing(friendships().getFriendsInfo(userIDList));
  }
}
