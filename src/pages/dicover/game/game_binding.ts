/*
 * Gives the container a factory for GameLogic, which GamePage later looks up.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GameLogic } from './game_logic';

export class GameBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GameLogic, () => new GameLogic());
  }
}
