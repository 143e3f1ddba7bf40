/*
 * Loads the member's IM friends, turns them into rows sorted by letter, and keeps the ticked ones
 * until the page hands them back. `onReady` starts the load; the rows land in the inherited
 * `items`, and ticks gather separately in `picked`.
 */
import { makeObservable, observableShallow, runInAction } from 'mobx';

import { FriendshipServices } from '@/chat_kit/data_services/friendship/friendship_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { FriendInfo } from '@/src/models/friend_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { loadNamePinyin, type PinyinReader } from '@/src/utils/pinyin_reader';

import { indexFriends } from '../friend_index';
import { friendRows } from '../friend_rows';
import { togglePick } from '../pick_order';

/** "/friend_invite": the member's IM friends A to Z; "完成" hands back the ticked ones in tick order. */
export class FriendInviteLogic extends RefreshLogic<FriendInfo> {
  /**
   * Holds the same row objects as `items`, in tick order. Membership goes by identity, so rows
   * built by a later `loadData` do not count as picked.
   */
  picked: FriendInfo[] = [];

  constructor(
    private readonly _friendships: Pick<FriendshipServices, 'getFriendList'> = serviceLocator.get(
      FriendshipServices,
    ),
  ) {
    super();
    makeObservable(this, { picked: observableShallow });
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // The two loads run side by side, and sorting has to wait for both because `indexFriends`
    // needs the reader.
    const [friends, namePinyin] = await Promise.all([
      this._friendships.getFriendList(),
      loadNamePinyin(),
    ]);
    // Undefined stands for a failed fetch; `items` then keeps what it held.
    if (friends === undefined) return;
    this._handleList(friendRows(friends), namePinyin);
  }

  private _handleList(rows: FriendInfo[], namePinyin: PinyinReader): void {
    if (rows.length === 0) return;
    const sorted = indexFriends(rows, namePinyin);
    runInAction(() => (this.items = sorted));
  }

  isPicked(row: FriendInfo): boolean {
    return this.picked.includes(row);
  }

  toggle(row: FriendInfo): void {
    runInAction(() => (this.picked = togglePick(this.picked, row)));
  }

  /**
   * With nothing ticked this hands back an empty list, not undefined.
   */
  done(): void {
    AppNavigator.back(this.picked);
  }
}
