/*
 * Registers a lazy factory for the splash logic, passing on the callback that readies whichever
 * start screen the logic picks.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';
import type { StartScreen } from '@/src/routes/route_loader';

import { SplashLogic } from './splash_logic';

export class SplashBinding implements Binding {
  constructor(private readonly _prepare: (screen: StartScreen) => void) {}

  dependencies(): void {
    container.lazyPut(SplashLogic, () => new SplashLogic(this._prepare));
  }
}
