import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SubscribeLogic } from './subscribe_logic';

export class SubscribeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SubscribeLogic, () => new SubscribeLogic());
  }
}
