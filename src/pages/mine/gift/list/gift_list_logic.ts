import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { GiftInfo } from '@/src/models/gift_info';
import type { UserInfo } from '@/src/models/user_info';

/** The gift sheet's controller; its argument is the member who receives the gift. */
export class GiftListLogic extends RefreshLogic<string> {
  /** The catalogue, read live from the member state that loads it. */
  readonly gifts: () => readonly GiftInfo[];

  constructor({ member, gifts }: { member?: UserInfo; gifts?: () => readonly GiftInfo[] } = {}) {
    super();
    if (member) this.arguments = member;
    this.gifts = gifts ?? (() => []);
  }
}
