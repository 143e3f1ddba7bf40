import { Logic } from '@/src/core/logic';
import type { UserInfo } from '@/src/models/user_info';

/** Controller of one member page, registered under "detail" + member id + stack depth. */
export class PersonLogic extends Logic {
  constructor(
    readonly memberId: string,
    readonly lookIndex: number,
    readonly info: UserInfo | null,
  ) {
    super();
  }
}
