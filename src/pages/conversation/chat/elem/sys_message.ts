import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImMessage } from '@/platform/im_sdk';
import { isJsonMap, parseServerJson, readTextForm } from '@/src/models/json_read';
import { ADMINISTRATOR, groupTipsText } from '@/src/utils/im_util';
import { Logger } from '@/src/utils/logger_util';
import { StringX } from '@/src/utils/string_x';
import { textForm } from '@/src/utils/text_form';
import { topicMarkup } from '@/src/utils/topic_markup';

const CUSTOM = 2;
const GROUP_TIPS = 9;
const VIP_TIP = '201';

export interface VipTip {
  nickName: string;
  memberId: string;
  profile: string;
  /** "金卡会员" and the like; "" for an unknown level. */
  levelName: string;
}

/** What a system line shows: a pill of special text, the VIP line, or nothing. */
export type SystemLine =
  { kind: 'tips'; text: string } | { kind: 'vip'; vip: VipTip } | { kind: 'none' };

/** Only the IM service sets a sender, so only the backend's own account can post system lines. */
export const isAdministratorMessage = (message: ImMessage): boolean =>
  message.elemType === CUSTOM &&
  message.customElem !== undefined &&
  message.sender === ADMINISTRATOR;

export const isGroupTipsMessage = (message: ImMessage): boolean =>
  message.elemType === GROUP_TIPS && message.groupTipsElem !== undefined;

// A "201" content that is no object shows as it is; a picture that is not a text names the member in words.
function vipLine(content: string): SystemLine {
  const vip = parseServerJson(content);
  if (!isJsonMap(vip)) throw new TypeError('the VIP tip holds no object');
  const memberId =
    vip.memberId === undefined || vip.memberId === null ? '' : readTextForm(vip.memberId);
  const nickName = textForm(vip.nickName);
  const levelName = StringX.toVip(textForm(vip.type));
  const profile = vip.profile ?? '';
  if (typeof profile !== 'string')
    return { kind: 'tips', text: `${topicMarkup(nickName, memberId)}成为了${levelName}` };
  return { kind: 'vip', vip: { nickName, memberId, profile, levelName } };
}

/** The administrator's message: its "content", the VIP tip of a "201", else the raw data. */
function administratorLine(data: string): SystemLine {
  let text = data;
  try {
    const json = parseServerJson(data);
    if (!isJsonMap(json) || typeof json.content !== 'string')
      throw new TypeError('no text "content"');
    text = json.content;
    if (readTextForm(json.type) === VIP_TIP) return vipLine(text);
  } catch (error) {
    Logger.line(`system message: ${String(error)}`);
  }
  return { kind: 'tips', text: text === '' ? '欢迎光临' : text };
}

/** The line a message stands as when its row is a system line. */
export function readSystemLine(
  message: ImMessage,
  isGroupTips: boolean,
  i18n: I18nUtils = I18nUtils.instance(),
): SystemLine {
  if (isGroupTips)
    return {
      kind: 'tips',
      text: message.groupTipsElem ? groupTipsText(message.groupTipsElem, i18n) : '',
    };
  if (isAdministratorMessage(message)) return administratorLine(message.customElem?.data ?? '');
  return { kind: 'none' };
}
