/*
 * Gives the container a factory that builds `SetLogic` without arguments.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SetLogic } from './set_logic';

export class SetBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetLogic, () => new SetLogic());
  }
}
