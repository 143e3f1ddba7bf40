import type { KitConversation } from '@/chat_kit/data_services/conversation/conversation_services';
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import type { FireworksInfo } from '@/src/models/fireworks_info';
import type { ChatArguments } from '@/src/routes/route_names';
import { displayText } from '@/src/utils/display_text';
import { parseTime } from '@/src/utils/time_util';

export const CUSTOMER_SERVICE_ID = '10001';
export const WORLD_CHANNEL_ID = '1';

const VOICE_CALL_DIAMONDS = 65;
const VIDEO_CALL_DIAMONDS = 130;
/** A packet shows as a countdown above this and opens from it down. */
export const FIREWORKS_OPEN_AT = 30;
const GIFT_AT = 31;
const FUSE_SECONDS = 60;

/** Whether the balance pays for the first minute of a call; no balance counts as 0. */
export function hasBalanceForCall(balance: number | null | undefined, video: boolean): boolean {
  return (balance ?? 0) >= (video ? VIDEO_CALL_DIAMONDS : VOICE_CALL_DIAMONDS);
}

/** Seconds until a packet bursts, whole seconds cut toward zero, from the server's clock. */
export function fireworksCountdown(expireTime: string, serviceTime: string): number {
  const ms =
    parseTime(expireTime).getTime() - FUSE_SECONDS * 1000 - parseTime(serviceTime).getTime();
  return Math.trunc(ms / 1000) + FUSE_SECONDS;
}

/** One second passes: packets count down, those below 1 leave; `gift` when one just reached 31. */
export function tickFireworks(list: readonly FireworksInfo[]): {
  list: FireworksInfo[];
  gift: boolean;
} {
  let gift = false;
  const left: FireworksInfo[] = [];
  for (const info of list) {
    info.countdown -= 1;
    if (info.countdown === GIFT_AT) gift = true;
    if (info.countdown >= 1) left.push(info);
  }
  return { list: left, gift };
}

/** A changed announcement is shown once; none counts as empty, so nothing shows for it. */
export function isNewIntroduce(introduce: string | null | undefined, last: string): boolean {
  return (introduce ?? '') !== last;
}

/** The name a member record in an IM name carries, else the text as it is; shown as a line. */
export function memberNameOf(text: string | null | undefined): string {
  const name = ImMemberInfo.parse(text ?? '')?.nickName;
  return displayText(name === undefined || name === '' ? (text ?? '') : name);
}

export type ChatKind = 'service' | 'world' | 'c2c' | 'group';

/** Customer service and the world channel first: they are a one-to-one chat and a group. */
export function chatKindOf(conversation: {
  type?: number;
  userID?: string;
  groupID?: string;
}): ChatKind {
  if (conversation.userID === CUSTOMER_SERVICE_ID) return 'service';
  const convID = conversation.type === 1 ? conversation.userID : conversation.groupID;
  if (convID === WORLD_CHANNEL_ID) return 'world';
  return conversation.type === 1 ? 'c2c' : 'group';
}

export type ChatMoreItemId = 'voiceCall' | 'videoCall' | 'gift1' | '11' | '22';

/** The more panel's entries after its own, in their order. */
export function morePanelItemIds(kind: ChatKind): ChatMoreItemId[] {
  const ids: ChatMoreItemId[] = [];
  if (kind === 'c2c') ids.push('voiceCall', 'videoCall');
  if (kind === 'world') ids.push('gift1');
  ids.push('11');
  if (kind !== 'world') ids.push('22');
  return ids;
}

/** The state line of a gathering's banner. */
export function gatheringStateText(state: number | null | undefined): string {
  if (state === -1) return '聚会已取消';
  if (state === 1) return '聚会已开始';
  if (state === 2) return '聚会已结束';
  return '聚会未开始';
}

/** The route's conversation; a chat never written in has none at the IM service yet. */
export function conversationOf(args: ChatArguments): KitConversation {
  if (args.conversation) return args.conversation;
  if (args.gid) {
    return { conversationID: `group_${args.gid}`, type: 2, groupID: args.gid, showName: args.name };
  }
  const userID = args.uid ?? '';
  return { conversationID: `c2c_${userID}`, type: 1, userID, showName: args.name };
}
