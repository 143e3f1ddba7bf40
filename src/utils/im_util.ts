import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { changeText } from '@/chat_kit/ui/utils/message/group_tips_abstract';
import type { ImGroupInfo, ImGroupMemberInfo, ImGroupTipsElem, ImManager } from '@/platform/im_sdk';
import { Apis } from '@/src/common/apis';
import type { FriendInfo } from '@/src/models/friend_info';

import { AppUtil } from './app_util';
import { Logger } from './logger_util';
import { escapeSpecialText } from './special_escape';
import { topicMarkup } from './topic_markup';

/** The backend's own IM account, which changes groups and sends system messages. */
export const ADMINISTRATOR = 'administrator';

const OWNER_CHANGE = 5;

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

function loggedRecord(nickName: string | undefined): ImMemberInfo | undefined {
  const record = ImMemberInfo.parse(nickName ?? '');
  if (record) Logger.line(JSON.stringify(record.toJson()));
  return record;
}

// Only the account itself is the administrator: a member may call themself anything.
const isAdministrator = (member: ImGroupMemberInfo | undefined) => member?.userID === ADMINISTRATOR;

/** A listed member's name, escaped so it stays plain text: the record's name and a blank, else remark, card, nickname, id. */
function memberName(member: ImGroupMemberInfo): string {
  const record = loggedRecord(member.nickName);
  if (record) return `${escapeSpecialText(record.nickName ?? '')} `;
  if (isAdministrator(member)) return '管理员';
  const name = [member.friendRemark, member.nameCard, member.nickName].find(nonEmpty);
  return escapeSpecialText(name ?? member.userID ?? '');
}

/** The acting member: a topic that opens their page when their record decodes, else a plain name. */
function operatorName(member: ImGroupMemberInfo | undefined): string {
  const record = loggedRecord(member?.nickName);
  if (record) return topicMarkup(record.nickName ?? '', member?.userID ?? '');
  if (isAdministrator(member)) return '管理员';
  if (nonEmpty(member?.friendRemark)) return escapeSpecialText(member.friendRemark);
  return escapeSpecialText(nonEmpty(member?.nickName) ? member.nickName : (member?.userID ?? ''));
}

function infoChangeText(tips: ImGroupTipsElem, names: string, i18n: I18nUtils): string {
  const changes = tips.groupChangeInfoList ?? [];
  const ownerChanged = changes.some((change) => change.type === OWNER_CHANGE);
  // the backend handing a club over reads as the new owner taking it
  if (ownerChanged && isAdministrator(tips.opMember)) return `${names}成为新群主`;
  const op = imtFilled(i18n, '{{option7}}修改', { option7: operatorName(tips.opMember) });
  if (ownerChanged) return `${op}群主为${names}`;
  return op + changes.map((change) => changeText(change, i18n, escapeSpecialText)).join('、');
}

function muteText(tips: ImGroupTipsElem, i18n: I18nUtils): string {
  const changes = tips.memberChangeInfoList ?? [];
  return (tips.memberList ?? [])
    .map((member) => {
      const change = changes.find((entry) => entry.userID === member.userID);
      const muted = (change?.muteTime ?? 0) !== 0;
      const name = imtFilled(i18n, '{{option2}} 被', { option2: memberName(member) });
      return name + i18n.imt(muted ? '禁言' : '解除禁言');
    })
    .join('、');
}

/** The special text a group tips message reads as: operators open their page, every name stays one span. */
export function groupTipsText(
  tips: ImGroupTipsElem,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  const names = (tips.memberList ?? []).map(memberName).join('、');
  const op = () => operatorName(tips.opMember);
  switch (tips.type) {
    case 1:
      return imtFilled(i18n, '用户{{option3}}加入了群聊', { option3: names });
    case 2:
      return op() + imtFilled(i18n, '邀请{{option5}}加入群组', { option5: names });
    case 3:
      return imtFilled(i18n, '{{option6}}退出群聊', { option6: op() });
    case 4:
      return op() + imtFilled(i18n, '将{{option4}}踢出群组', { option4: names });
    case 5:
      return op() + imtFilled(i18n, '将 {{adminMember}} 设置为管理员', { adminMember: names });
    case 6:
      return op() + imtFilled(i18n, '将 {{adminMember}} 取消管理员', { adminMember: names });
    case 7:
      return infoChangeText(tips, names, i18n);
    case 8:
      return muteText(tips, i18n);
    default:
      return imtFilled(i18n, '系统消息 {{option2}}', { option2: String(tips.type ?? '') });
  }
}

/** The friends the invitation page returns when confirmed; nothing when left. */
export type FriendPicker = () => Promise<FriendInfo[] | undefined>;

export const pickFriends: FriendPicker = async () => {
  const picked = await AppUtil.toNamed('/friend_invite');
  return Array.isArray(picked) ? (picked as FriendInfo[]) : undefined;
};

/** Club groups as the IM service sees them, and tips put into words. */
export class ImUtil {
  constructor(
    private readonly _manager: ImManager,
    private readonly _pickFriends: FriendPicker = pickFriends,
  ) {}

  groupTipsMessageAbstract(tips: ImGroupTipsElem, i18n?: I18nUtils): string {
    return groupTipsText(tips, i18n);
  }

  /** The member's joined IM group with this id, or nothing. */
  async haveGroup(groupId: string): Promise<ImGroupInfo | undefined> {
    if (groupId === '') return undefined;
    const joined = await this._manager.getGroupManager().getJoinedGroupList();
    return joined.data?.find((group) => group.groupID === groupId);
  }

  /** Invites the friends the member picks; false only when the server refused. */
  async invite(groupId: string): Promise<boolean> {
    const picked = (await this._pickFriends()) ?? [];
    const ids = picked.map((friend) => friend.uid ?? '').filter(nonEmpty);
    if (ids.length === 0) return true;
    try {
      await Apis.inviteGroupMember(groupId, ids);
    } catch (error) {
      Logger.line(`invite failed: ${String(error)}`);
      return false;
    }
    AppUtil.showToast('邀请已发送');
    return true;
  }
}
