/*
 * Loads a club's members as indexed rows and holds the user's pick, in one of two modes set by the
 * route's `del` argument. In removal mode `toggle` fills `selectList`, which `del` sends to the
 * server; in choice mode it sets `selectId`, which `confirm` hands to the previous page.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { FriendInfo } from '@/src/models/friend_info';
import { indexFriends } from '@/src/pages/conversation/friend/friend_index';
import { togglePick } from '@/src/pages/conversation/friend/pick_order';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { loadNamePinyin } from '@/src/utils/pinyin_reader';

import { ChatGroupLogic } from '../chat_group_logic';
import { listArguments, removalPayload } from './group_member_list_rules';
import { errorText } from '@/src/utils/error_text';

const LISTED_MEMBERS = 200;

export type GroupMemberListApi = Pick<typeof Apis, 'getClubMemberList' | 'deleteGroupMember'>;

/** "/group_member_list": a club's members A to Z, to choose one of or to remove. */
export class GroupMemberListLogic extends RefreshLogic<FriendInfo> {
  selectList: FriendInfo[] = [];
  selectId = '';
  /**
   * Looked up once, at construction. Without a registered settings logic the list still loads and
   * the count update is skipped.
   */
  private readonly _settings: ChatGroupLogic | undefined = container.isRegistered(ChatGroupLogic)
    ? container.find(ChatGroupLogic)
    : undefined;

  constructor(private readonly _api: GroupMemberListApi = Apis) {
    super();
    this.pageSize = LISTED_MEMBERS;
    makeObservable(this, { selectList: observableShallow, selectId: observable });
  }

  get args() {
    return listArguments(this.arguments);
  }

  override async getData(): Promise<FriendInfo[]> {
    const [{ list, total }, namePinyin] = await Promise.all([
      this._api.getClubMemberList(this.args.id, LISTED_MEMBERS),
      loadNamePinyin(),
    ]);
    this._settings?.setMemberCount(total);
    // The server puts the owner first, so skipping one entry leaves the owner out; a list of just
    // the owner gives no rows and sets `isEmpty`.
    const rows = list.slice(1).map(
      (member) =>
        new FriendInfo({
          name: member.nickName ?? '',
          profile: member.profile ?? '',
          uid: member.memberId,
        }),
    );
    runInAction(() => (this.isEmpty = rows.length === 0));
    return indexFriends(rows, namePinyin);
  }

  isChosen(row: FriendInfo): boolean {
    return this.args.del ? this.selectList.includes(row) : row.uid === this.selectId;
  }

  toggle(row: FriendInfo): void {
    runInAction(() => {
      // Choice mode replaces the id, so a second tap on the same row keeps it chosen.
      if (this.args.del) this.selectList = togglePick(this.selectList, row);
      else this.selectId = row.uid ?? '';
    });
  }

  confirm(): void {
    if (this.selectId !== '') AppNavigator.back(this.selectId);
  }

  async del(): Promise<void> {
    if (this.selectList.length === 0) return;
    if (!(await AppUtil.dialog('提示', '确定删除选中的群成员'))) return;
    try {
      await this._api.deleteGroupMember(this.args.id, removalPayload(this.selectList));
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    // Cleared only after a successful removal, so a refused one keeps its ticks. The reload builds
    // new row objects, which the old ticks would not match by identity.
    runInAction(() => (this.selectList = []));
    await this.onRefresh();
  }
}
