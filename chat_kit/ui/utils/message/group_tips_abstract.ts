import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupChangeInfo, ImGroupTipsElem } from '@/platform/im_sdk';

import { tipsMemberName, tipsOperatorName } from './display_name';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';

// Changes of a group's profile by type; a picture or a custom field is named without its value.
const CHANGES: Record<number, { label: string; showsValue: boolean }> = {
  1: { label: '群名称', showsValue: true },
  2: { label: '群简介', showsValue: true },
  3: { label: '群通知', showsValue: true },
  4: { label: '群头像', showsValue: false },
  5: { label: '群主', showsValue: true },
  6: { label: '自定义字段', showsValue: false },
};

/** One change of a group's profile in words; `shown` writes the new value into the text. */
export function changeText(
  change: ImGroupChangeInfo,
  i18n: I18nUtils,
  shown: (value: string) => string = (value) => value,
): string {
  const known = change.type === undefined ? undefined : CHANGES[change.type];
  const label = known ? i18n.imt(known.label) : '';
  const value = known && !known.showsValue ? '' : (change.value ?? '');
  return `${imtFilled(i18n, '{{option8}}为 ', { option8: label })} ${shown(value)}`;
}

function muteTexts(tips: ImGroupTipsElem, i18n: I18nUtils): string[] {
  const changes = tips.memberChangeInfoList ?? [];
  return (tips.memberList ?? []).flatMap((member) => {
    const change = changes.find((entry) => entry.userID === member.userID);
    // the service sends both lists matching; a member without its change has nothing to say
    if (!change) return [];
    const name = imtFilled(i18n, '{{option2}} 被', { option2: tipsMemberName(member) });
    return [name + i18n.imt((change.muteTime ?? 0) !== 0 ? '禁言' : '解除禁言')];
  });
}

/** The sentence a group tips message shows. */
export function groupTipsMessageAbstract(
  tips: ImGroupTipsElem | undefined,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  const op = tipsOperatorName(tips?.opMember);
  const names = (tips?.memberList ?? []).map(tipsMemberName).join('、');
  switch (tips?.type) {
    case 1:
      return imtFilled(i18n, '用户{{option3}}加入了群聊', { option3: names });
    case 2:
      return op + imtFilled(i18n, '邀请{{option5}}加入群组', { option5: names });
    case 3:
      return imtFilled(i18n, '{{option6}}退出群聊', { option6: op });
    case 4:
      return op + imtFilled(i18n, '将{{option4}}踢出群组', { option4: names });
    case 5:
      return op + imtFilled(i18n, '将 {{adminMember}} 设置为管理员', { adminMember: names });
    case 6:
      return op + imtFilled(i18n, '将 {{adminMember}} 取消管理员', { adminMember: names });
    case 7:
      return (
        imtFilled(i18n, '{{option7}}修改', { option7: op }) +
        (tips.groupChangeInfoList ?? []).map((change) => changeText(change, i18n)).join('、')
      );
    case 8:
      return muteTexts(tips, i18n).join('、');
    default:
      return imtFilled(i18n, '系统消息 {{option2}}', { option2: tips?.type ?? '' });
  }
}
