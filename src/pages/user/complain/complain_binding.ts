/*
 * Registers a lazy factory for the complaint form's logic, which then uses its default API.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ComplainLogic } from './complain_logic';

export class ComplainBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ComplainLogic, () => new ComplainLogic());
  }
}
