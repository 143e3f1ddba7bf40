import { Logic } from '@/src/core/logic';

/** The opened red packet's controller; its argument is the tapped card with the sender's keys. */
export class RedPacketLogic extends Logic {
  constructor(readonly card: Record<string, unknown> | null = null) {
    super();
  }
}
