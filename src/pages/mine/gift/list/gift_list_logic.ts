import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { UserInfo } from '@/src/models/user_info';

/** The gift sheet's controller; its argument is the member who receives the gift. */
export class GiftListLogic extends RefreshLogic<string> {
  constructor(member?: UserInfo) {
    super();
    if (member) this.arguments = member;
  }
}
