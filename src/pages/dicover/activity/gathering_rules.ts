import type { JsonMap } from '@/src/models/json_read';

/** How a gathering's title reads everywhere: the title, then its head-count limit. */
export function titleWithLimit(title: string | null, number: string | null, fallback = ''): string {
  const shown = title ? title : fallback;
  return `${shown}（限${number ?? ''}人）`;
}

/** The list row's state label; anything but 0, 1, 2 is a cancelled gathering. */
export function stateText(state: number | null): string {
  switch (state) {
    case 0:
      return '未开始';
    case 1:
      return '进行中';
    case 2:
      return '已结束';
    default:
      return '已取消';
  }
}

/** What the organiser pays for besides the reward. */
export function offerText(haveHotel: number | null, haveAirTicket: number | null): string {
  if (haveHotel === 1 && haveAirTicket === 1) return '丨提供机票+住宿';
  if (haveHotel === 1) return '丨提供住宿';
  if (haveAirTicket === 1) return '丨提供机票';
  return '';
}

const hasPacket = (moneyEnvelopesId: string | null) => (moneyEnvelopesId ?? '') !== '';

/** The counts label speaks of sign-ins only to the group; the number counts them for everyone. */
export function countsLabel(inGroup: boolean, moneyEnvelopesId: string | null): string {
  return inGroup && hasPacket(moneyEnvelopesId) ? '累计签到' : '累计报名';
}

export function countsNumber(
  moneyEnvelopesId: string | null,
  signNumber: string | null,
  joinNumber: string | null,
): string {
  const count = hasPacket(moneyEnvelopesId) ? signNumber : joinNumber;
  return `${count ? count : '0'} 人`;
}

export type ActionGround = 'orange' | 'faint' | 'clear';

export interface ActionButton {
  text: string;
  ground: ActionGround;
}

export interface ActionInput {
  organiser: boolean;
  state: number | null;
  joinState: number | null;
  isInvite: boolean;
  signedIn: boolean;
}

const ENDED = 2;
const JOINED = 1;

/** The detail's one action for this member. */
export function actionButton({
  organiser,
  state,
  joinState,
  isInvite,
  signedIn,
}: ActionInput): ActionButton {
  if (organiser)
    return state === ENDED
      ? { text: '已结束', ground: 'faint' }
      : { text: '查看详情', ground: 'orange' };
  let text: string;
  if (state === ENDED) text = '已结束';
  else if (joinState === JOINED) text = signedIn ? '已签到' : '已参加';
  else text = isInvite ? '同意参加' : '报名参加';
  const ground: ActionGround =
    joinState === JOINED ? 'clear' : state === ENDED ? 'faint' : 'orange';
  return { text, ground };
}

export type ActionTap = 'none' | 'applyList' | 'submitted' | 'accept' | 'joinForm';

/** What a tap on the action does, in the order the cases are tried. */
export function actionTap({
  organiser,
  state,
  joinState,
  isInvite,
}: Omit<ActionInput, 'signedIn'>): ActionTap {
  if (state === ENDED) return 'none';
  if (organiser) return 'applyList';
  if (joinState === JOINED) return 'none';
  if ((joinState ?? 0) !== 0) return 'submitted';
  return isInvite ? 'accept' : 'joinForm';
}

/** The organiser's menu: ending or inviting only to the group, cancelling always. */
export function organiserMenu(inGroup: boolean, state: number | null): string[] {
  if (!inGroup) return ['取消聚会'];
  return [state === ENDED ? '结束聚会' : '邀请好友加入聚会', '取消聚会'];
}

/** Whether the more button shows: to the group, and to the organiser of a gathering not ended. */
export const showsMore = (inGroup: boolean, organiser: boolean, state: number | null): boolean =>
  inGroup || (organiser && state !== ENDED);

export interface JoinChoice {
  gatheringId: string | null;
  haveHotel: number | null;
  haveAirTicket: number | null;
  needHotel: boolean;
  needAirTicket: boolean;
  content: string;
  reachTime: string;
}

/** The application: an offer the gathering does not make is never asked for. */
export function joinBody(choice: JoinChoice): JsonMap {
  const asks = (offered: number | null, wanted: boolean) => (offered === 1 && wanted ? 1 : 0);
  return {
    content: choice.content,
    gatheringId: choice.gatheringId ?? '',
    haveAirTicket: asks(choice.haveAirTicket, choice.needAirTicket),
    haveHotel: asks(choice.haveHotel, choice.needHotel),
    reachTime: choice.reachTime,
  };
}
