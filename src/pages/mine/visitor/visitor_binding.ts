import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { VisitorLogic } from './visitor_logic';

export class VisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VisitorLogic, () => new VisitorLogic());
  }
}
