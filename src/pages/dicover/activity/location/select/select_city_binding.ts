/*
 * Registers a factory for SelectCityLogic, which SelectCityPage later resolves with
 * container.find.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SelectCityLogic } from './select_city_logic';

export class SelectCityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectCityLogic, () => new SelectCityLogic());
  }
}
