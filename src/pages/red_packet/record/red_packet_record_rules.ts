import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';

/** Which list a title asks for: exactly "我收到的奖励" is the received one. */
export const isReceivedList = (name: string): boolean => name === '我收到的奖励';

/** The server's list type: 2 received, 1 sent. */
export const listType = (received: boolean): number => (received ? 2 : 1);

const KIND_LABELS: Record<number, string> = { 4: '聚会红包', 5: '烟花红包' };

/** The amount line: the kind and the amount this list shows. */
export function packetAmountText(packet: RedPacketListInfo, received: boolean): string {
  const label = KIND_LABELS[packet.envelopesType ?? 1] ?? '红包';
  return `${label} ${(received ? packet.money : packet.receiveMoney) ?? ''}`;
}

/** The right-hand text: the own share received, or how much of a sent packet was taken. */
export function packetTakenText(packet: RedPacketListInfo, received: boolean): string {
  if (received) return `领取了${packet.ownMoney ?? ''}`;
  if (packet.receiveNumber === packet.number) return '全部抢光';
  return `领取${packet.receiveNumber ?? ''}/${packet.number ?? ''}`;
}
