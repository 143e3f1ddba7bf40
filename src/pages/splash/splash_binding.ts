import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { SplashLogic } from './splash_logic';

export class SplashBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
