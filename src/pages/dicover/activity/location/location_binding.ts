/*
 * Registers a factory for the place picker's controller, which the page then finds in the
 * container.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { LocationLogic } from './location_logic';

export class LocationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LocationLogic, () => new LocationLogic());
  }
}
