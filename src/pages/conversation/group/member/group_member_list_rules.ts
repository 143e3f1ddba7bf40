import type { FriendInfo } from '@/src/models/friend_info';

export interface GroupMemberListArguments {
  title: string;
  id: string;
  /** Removal mode; else one member is chosen and handed back. */
  del: boolean;
}

/** The route's argument map, read defensively. */
export function listArguments(arg: unknown): GroupMemberListArguments {
  const map = (typeof arg === 'object' && arg !== null ? arg : {}) as Record<string, unknown>;
  return {
    title: typeof map.title === 'string' ? map.title : '',
    id: typeof map.id === 'string' ? map.id : '',
    del: map.del === true,
  };
}

/** The removal's "memberId": every ticked id followed by ",", in tick order. */
export const removalPayload = (picked: readonly FriendInfo[]): string =>
  picked.map((row) => `${row.uid ?? ''},`).join('');
