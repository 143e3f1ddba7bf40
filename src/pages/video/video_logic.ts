import { action, makeObservable, observable } from 'mobx';

import { Logic } from '@/src/core/logic';
import { EventBus } from '@/src/event/event_bus';
import { DataPersistence } from '@/src/utils/data_persistence';

const GUIDE_FADE_MS = 300;
const GUIDE_DEBOUNCE_MS = 1000;

/** Which page of the look tab's scaffold is showing. */
export enum TikTokPagePositon {
  middle = 'middle',
  right = 'right',
}

/** Holds the look scaffold's page position; the home's back key does nothing on the right page. */
export class TikTokScaffoldController {
  value: TikTokPagePositon;

  constructor(value: TikTokPagePositon = TikTokPagePositon.middle) {
    this.value = value;
    makeObservable(this, { value: observable });
  }
}

/** The look tab's video feed: its own play-event bus, the shown list, the pager and the first-use guide. */
export class VideoLogic extends Logic {
  showGuide = false;
  guideVisible = false;
  /** The feed's own bus for `StartPlayEvent` and `StopPlayEvent`, not the app's. */
  readonly eventBus = new EventBus();
  /** Page index of the member the look pager last settled on. */
  currentIndex = 0;
  /** The look list shown: 0 recommended, 1 same city; the tag of its `ActiveLogic`. */
  currentTab = 0;
  /** A feed card reported play (true) or pause (false) last. */
  videoPlaying = false;
  readonly pagePosition = new TikTokScaffoldController();
  /** The look tab's pull animation value, written and read back by its page. */
  pullValue = 0;
  private _guideDebounce: ReturnType<typeof setTimeout> | null = null;
  /** The feed's horizontal drag offset; the home tab bar fades with it. */
  offsetX = 0;

  constructor() {
    super();
    makeObservable(this, {
      showGuide: observable,
      guideVisible: observable,
      currentIndex: observable,
      currentTab: observable,
      pullValue: observable,
      offsetX: observable,
      getFirstTimeGuide: action,
      setFirstTimeGuide: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(() => this._guideDebounce !== null && clearTimeout(this._guideDebounce));
  }

  /** After a scroll: the guide goes once the feed has been still for a second. */
  debounceGuide(): void {
    if (this._guideDebounce !== null) clearTimeout(this._guideDebounce);
    this._guideDebounce = setTimeout(() => {
      this._guideDebounce = null;
      if (this.showGuide) this.setFirstTimeGuide();
    }, GUIDE_DEBOUNCE_MS);
  }

  /** Shows the swipe guide until it has been dismissed once. */
  getFirstTimeGuide(): void {
    const show = DataPersistence.getFirstTimeGuide();
    this.showGuide = show;
    this.guideVisible = show;
  }

  /** Fades the guide out and, once faded, removes it for good. */
  setFirstTimeGuide(): void {
    if (!this.guideVisible) return;
    this.guideVisible = false;
    this.setTimer(
      action(() => {
        this.showGuide = false;
        void DataPersistence.putFirstTimeGuide();
      }),
      GUIDE_FADE_MS,
    );
  }
}
