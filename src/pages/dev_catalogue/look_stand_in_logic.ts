/*
 * Loads the first page of members and turns pager movement into Stop and Start events on the video
 * logic's bus. `load` has to succeed before `playNextVideo` can start a video, since the member's
 * entry is consulted first.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import type { UserInfo } from '@/src/models/user_info';
import type { VideoLogic } from '@/src/pages/video/video_logic';
import { Logger } from '@/src/utils/logger_util';

/** Fires the feed events the look tab's member list fires, over the first page of members. */
export class LookStandInLogic {
  /**
   * Observed by reference: replacing the array notifies observers, while changing it in place
   * would not.
   */
  members: UserInfo[] = [];
  failed = false;

  constructor(
    private readonly _video: VideoLogic,
    readonly tab = 0,
    private readonly _load: () => Promise<UserInfo[]> = () => Apis.getMemberList(2, 1, null, 0),
  ) {
    makeObservable(this, { members: observableRef, failed: observable, load: action });
  }

  async load(): Promise<void> {
    this.failed = false;
    try {
      // The action ends at this await, so the writes after it need `runInAction`. A failure is
      // logged and becomes `failed`; the members loaded earlier stay.
      const members = await this._load();
      runInAction(() => (this.members = members));
    } catch (error) {
      Logger.line(`look list ${String(error)}`);
      runInAction(() => (this.failed = true));
    }
  }

  /** The pager settled on page `n`. */
  playNextVideo(n: number): void {
    const bus = this._video.eventBus;
    bus.fire(new StopPlayEvent());
    Logger.line(`开始播放${n}`);
    runInAction(() => (this._video.currentIndex = n));
    // Stop has already gone out and the index has moved. Start follows only if the member has a
    // video and none is reported playing; an `n` outside the list also ends here.
    if (!this.members[n]?.video || this._video.videoPlaying) return;
    bus.fire(new StartPlayEvent(n, this.tab));
  }

  /** The pager moves. */
  stopPlayNext(): void {
    this._video.eventBus.fire(new StopPlayEvent());
    this._video.debounceGuide();
  }
}
