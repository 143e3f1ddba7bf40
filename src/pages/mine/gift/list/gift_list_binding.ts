import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GiftListLogic } from './gift_list_logic';

export class GiftListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GiftListLogic, () => new GiftListLogic());
  }
}
