import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { WriteOffLogic } from './write_off_logic';

export class WriteOffBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WriteOffLogic, () => new WriteOffLogic());
  }
}
