import { setStatusBarStyle } from 'expo-status-bar';
import { action, makeObservable, observable } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { IMController, provideHomeCheck } from '@/src/core/controller/im_controller';
import { Logic } from '@/src/core/logic';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import type { UserInfo } from '@/src/models/user_info';
import { UpdateLogic } from '@/src/pages/about/update_logic';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { DataPersistence } from '@/src/utils/data_persistence';
import { reportUncaughtError } from '@/src/utils/error_handler';
import { Logger } from '@/src/utils/logger_util';

import { isWinnerDue, winnerDateText } from './winner_rule';

/** The popup waits this long after the home's first frame. */
export const WINNER_DELAY_MS = 2500;

/** A look-tab member list, found by its tag ("0" recommended, "1" same city). */
export interface LookList {
  doRefresh(): unknown;
}

let lookList: (tag: string) => LookList | null = () => null;

/** The look tab tells where its member lists are registered. */
export function setLookListLookup(lookup: (tag: string) => LookList | null): void {
  lookList = lookup;
}

export interface HomeLogicDeps {
  charmTop1?: () => Promise<UserInfo>;
  showWinner?: (winner: UserInfo) => void;
  now?: () => Date;
}

/** "/home": the selected tab, and the entry duties (counters, daily charm star, update check). */
export class HomeLogic extends Logic {
  /** 0 look, 1 discover, 2 messages, 3 mine. */
  tabIndex = 0;
  readonly videoLogic: VideoLogic = container.find(VideoLogic);
  // Looking it up starts its silent update check.
  readonly updateLogic: UpdateLogic = container.find(UpdateLogic);
  private readonly _deps: Required<HomeLogicDeps>;

  constructor({
    charmTop1 = () => Apis.popularityRecordCharmTop1(),
    // the popup's code comes with a winner to show only
    showWinner = (winner) =>
      void import('@/src/pages/dicover/win/winner_page')
        .then(({ showWinnerPopup }) => showWinnerPopup(winner))
        .catch((error: unknown) => Logger.line(`winner popup ${String(error)}`)),
    now = () => new Date(),
  }: HomeLogicDeps = {}) {
    super();
    this._deps = { charmTop1, showWinner, now };
    makeObservable(this, { tabIndex: observable, switchTab: action });
  }

  override onReady(): void {
    super.onReady();
    this.getUnreadMsgCount();
    if (!isWinnerDue(DataPersistence.getWinnerDate(), this._deps.now())) return;
    // Cleared when "/home" goes, so the popup never opens over the login page.
    this.setTimer(() => void this._showWinner(), WINNER_DELAY_MS);
  }

  private async _showWinner(): Promise<void> {
    let winner: UserInfo;
    try {
      winner = await this._deps.charmTop1();
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    if (this.isClosed) return;
    await DataPersistence.putWinnerDate(winnerDateText(this._deps.now()));
    if (this.isClosed) return;
    this._deps.showWinner(winner);
  }

  /** Also when the tab is already selected: the feed videos stop again. */
  switchTab(index: number): void {
    this.tabIndex = index;
    this.videoLogic.eventBus.fire(new StopPlayEvent());
    setStatusBarStyle('light');
  }

  /** The look tab's double tap: stop the feed and reload the shown look list from its first page. */
  doReferesh(): void {
    this.videoLogic.eventBus.fire(new StopPlayEvent());
    lookList(String(this.videoLogic.currentTab))?.doRefresh();
  }

  getUnreadMsgCount(): void {
    if (container.isRegistered(IMController)) container.find(IMController).getAllMsg();
  }
}

provideHomeCheck(() => container.isRegistered(HomeLogic));
