/*
 * Gives the container a factory for GamePublishLogic, which GamePublishPage looks up on its first
 * render.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { GamePublishLogic } from './game_publish_logic';

export class GamePublishBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GamePublishLogic, () => new GamePublishLogic());
  }
}
