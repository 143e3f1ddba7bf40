/*
 * Loads the member's tasks and puts an edited one back into the list when the editor closes. The
 * request, the member id and the navigation all come through GameDeps, so a test can pass its own.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { GameInfo } from '@/src/models/game_info';
import { liveMemberProfile } from '@/src/models/member_lookup';
import { AppNavigator } from '@/src/routes/app_navigator';

export interface GameDeps {
  getGameList: typeof Apis.getGameList;
  memberId(): string;
  openEditor(game: GameInfo): Promise<unknown>;
}

const appDeps: GameDeps = {
  getGameList: (query) => Apis.getGameList(query),
  memberId: () => liveMemberProfile()?.memberId ?? '',
  openEditor: (game) => AppNavigator.toNamed('/game_publish', game),
};

/** "/user_game": the member's own tasks, the first 20, each opened in the editor. */
export class GameLogic extends RefreshLogic<GameInfo> {
  constructor(private readonly _deps: GameDeps = appDeps) {
    super();
  }

  /**
   * The member id is read anew at each load, not kept from construction.
   */
  override getData(): Promise<GameInfo[]> {
    return this._deps.getGameList({ memberId: this._deps.memberId() });
  }

  /** A task saved in the editor takes its row's place. */
  async edit(index: number): Promise<void> {
    const saved = await this._deps.openEditor(this.items[index]);
    // Closing the editor without a save gives no GameInfo, and the list stays untouched.
    if (!(saved instanceof GameInfo)) return;
    runInAction(() => {
      // The change goes into a copy that then replaces items: with [a, b] and index 1 the list
      // becomes [a, saved].
      const items = [...this.items];
      items[index] = saved;
      this.items = items;
    });
  }
}
