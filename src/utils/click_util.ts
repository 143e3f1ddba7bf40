import { Logger } from './logger_util';

const THROTTLE_MS = 200;
const BACK_WINDOW_MS = 1500;
const EXIT_DELAY_MS = 600;

// One last accepted tap for the whole app: a tap on any throttled control counts.
let lastTapAt = 0;

/** What the home page's back rule needs to know and do, given by the home screen. */
export interface DoubleExitHost {
  isOnRightPage(): boolean;
  currentTab(): number;
  switchTab(index: number): void;
  showToast(text: string): void;
  exitApp(): void;
}

/** A debounced call and the way to drop it while it waits. */
export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

export class ClickUtil {
  private _lastBackAt = 0;

  static isFastDoubleClick(now: number = Date.now()): boolean {
    if (now - lastTapAt < THROTTLE_MS) {
      Logger.line('点击过快!!!!');
      return true;
    }
    lastTapAt = now;
    return false;
  }

  /**
   * A debounced callback with its own timer: each debounced action waits on its own,
   * so an unrelated one never cancels it. `cancel` drops a call still waiting.
   */
  static debounce<A extends unknown[]>(
    callback: (...args: A) => void,
    delay: number,
  ): Debounced<A> {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
    };
    const debounced = (...args: A) => {
      cancel();
      pending = setTimeout(() => {
        pending = undefined;
        callback(...args);
      }, delay);
    };
    return Object.assign(debounced, { cancel });
  }

  /** The back rule of "/home": answers whether the route may close (never; it exits itself). */
  doubleExit(host: DoubleExitHost, now: number = Date.now()): boolean {
    const exit = () => setTimeout(() => host.exitApp(), EXIT_DELAY_MS);
    try {
      if (host.isOnRightPage()) return false;
      if (host.currentTab() !== 0) {
        host.switchTab(0);
        return false;
      }
      if (this._lastBackAt !== 0 && now - this._lastBackAt < BACK_WINDOW_MS) {
        exit();
        return false;
      }
      this._lastBackAt = now;
      host.showToast('再按一退出应用');
      setTimeout(() => {
        this._lastBackAt = 0;
      }, BACK_WINDOW_MS);
      return false;
    } catch {
      exit();
      return false;
    }
  }
}

/** Wraps a tap handler so that taps closer than 200 ms to the last accepted one are dropped. */
export function onTap<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (ClickUtil.isFastDoubleClick()) {
      Logger.line('点击过快!!!!');
      return;
    }
    callback(...args);
  };
}

/** Forgets the last tap; for tests only. */
export function resetTapThrottle(): void {
  lastTapAt = 0;
}
