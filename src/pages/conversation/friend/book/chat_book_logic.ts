import type { FriendshipServices } from '@/chat_kit/data_services/friendship/friendship_services';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { FriendInfo } from '@/src/models/friend_info';
import { loadNamePinyin } from '@/src/utils/pinyin_reader';

import { indexFriends } from '../friend_index';
import { friendRows } from '../friend_rows';

/** The fixed first row; the view knows it by its name. */
export const MY_CLUBS = '我的俱乐部';

/** "/chat_book": the IM friends A to Z under the row of the member's clubs; read once, when ready. */
export class ChatBookLogic extends RefreshLogic<FriendInfo> {
  constructor(private readonly _friendships: FriendshipServices) {
    super();
  }

  /** A failed IM call lists only the clubs row, without a word. */
  override async getData(): Promise<FriendInfo[]> {
    // pinyin loads while the IM service answers
    const [friends, namePinyin] = await Promise.all([
      this._friendships.getFriendList(),
      loadNamePinyin(),
    ]);
    return [new FriendInfo({ name: MY_CLUBS }), ...indexFriends(friendRows(friends), namePinyin)];
  }
}
