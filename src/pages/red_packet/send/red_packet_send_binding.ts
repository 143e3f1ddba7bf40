import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';
import { routeArgument } from '@/src/routes/route_params';

import { RedPacketSendLogic } from './red_packet_send_logic';

/** A new controller each time the screen opens: nothing of an earlier packet carries over. */
export class RedPacketSendBinding implements Binding {
  dependencies(): void {
    container.put(
      RedPacketSendLogic,
      new RedPacketSendLogic(routeArgument<{ clubId?: string; userId?: string }>()),
    );
  }
}
