/*
 * Registers the red packet controller through a factory that leaves card and API to their
 * defaults.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { RedPacketLogic } from './red_packet_logic';

export class RedPacketBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RedPacketLogic, () => new RedPacketLogic());
  }
}
