/*
 * Registers the record page's logic lazily: the instance is made at the first lookup.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { RedPacketRecordLogic } from './red_packet_record_logic';

export class RedPacketRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RedPacketRecordLogic, () => new RedPacketRecordLogic());
  }
}
