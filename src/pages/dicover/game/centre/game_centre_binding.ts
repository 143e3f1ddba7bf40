/*
 * Registers a factory that builds GameCentreLogic with its default dependencies when it runs.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GameCentreLogic } from './game_centre_logic';

export class GameCentreBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GameCentreLogic, () => new GameCentreLogic());
  }
}
