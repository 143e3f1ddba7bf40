/*
 * Registers with the shared container how UpdateLogic is built, using its default dependencies.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { UpdateLogic } from './update_logic';

export class UpdateBinding implements Binding {
  dependencies(): void {
    container.lazyPut(UpdateLogic, () => new UpdateLogic());
  }
}
