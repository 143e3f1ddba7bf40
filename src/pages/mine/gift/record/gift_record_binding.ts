/*
 * Hands the container a factory for GiftRecordLogic, which GiftRecordPage looks up on mount.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GiftRecordLogic } from './gift_record_logic';

export class GiftRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GiftRecordLogic, () => new GiftRecordLogic());
  }
}
