/*
 * Registers with the shared container how CityLogic is built, reading the shipped list by default.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { CityLogic } from './city_logic';

export class CityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CityLogic, () => new CityLogic());
  }
}
