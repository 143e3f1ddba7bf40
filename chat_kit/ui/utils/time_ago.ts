import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';

import {
  deviceTimeZone,
  localMidnight,
  localTime,
  systemClock,
  type Clock,
  type LocalTime,
  type TimeZone,
} from './local_time';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

const pad2 = (n: number) => String(n).padStart(2, '0');
const clock12 = (t: LocalTime) => `${pad2(t.hour % 12 || 12)}:${pad2(t.minute)}`;

/** The time texts of chat lines and conversation rows, from a time in whole seconds since 1970 UTC. */
export class TimeAgo {
  constructor(
    private readonly _clock: Clock = systemClock,
    private readonly _timeZone: TimeZone = deviceTimeZone,
    readonly ttBuild: I18nUtils = I18nUtils.instance(),
  ) {}

  /** Indexed by weekday, Monday 1 … Sunday 7. */
  get weekdayMap(): string[] {
    return ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'].map((w) =>
      this.ttBuild.imt(w),
    );
  }

  /** Sunday first: indexed by weekday modulo 7. */
  get daysMap(): string[] {
    return ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'].map((w) =>
      this.ttBuild.imt(w),
    );
  }

  get dayMap(): string[] {
    return ['昨天', '前天'].map((w) => this.ttBuild.imt(w));
  }

  /** The time line between chat messages. */
  getTimeForMessage(seconds: number): string {
    const at = seconds * 1000;
    const now = this._clock();
    const t = this._local(at);
    const midnight = localMidnight(now, this._timeZone);
    const clock = `${this._halfDay(t.hour < 12)} ${clock12(t)}`;
    if (t.year !== this._local(now).year)
      return `${t.year}-${pad2(t.month)}-${pad2(t.day)} ${clock}`;
    if (at < midnight - WEEK_MS) return `${pad2(t.month)}-${pad2(t.day)} ${clock}`;
    if (at < midnight - DAY_MS) return `${this.weekdayMap[t.weekday]} ${clock}`;
    // A time ahead of this device's clock is today's too, never "yesterday".
    if (at >= midnight) return clock;
    return this.ttBuild.imt_para('昨天 {{option2}}', `昨天 ${clock}`)({ option2: clock });
  }

  /** The time at the right of a conversation row. */
  getTimeStringForChat(seconds: number): string {
    const at = seconds * 1000;
    const now = this._clock();
    const elapsed = now - at;
    const days = Math.trunc(elapsed / DAY_MS);
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (days === 1 || days === 2) return this.dayMap[days - 1];
    if (days >= 3 && days <= 6) return this.daysMap[this._local(at).weekday % 7];
    if (days <= 0) {
      if (minutes < 2) return this.ttBuild.imt('现在');
      if (minutes <= 59) {
        return this.ttBuild.imt_para(
          '{{option2}} 分钟前',
          `${minutes} 分钟前`,
        )({ option2: minutes });
      }
      const t = this._local(at);
      // Here 12:xx still counts as morning.
      return `${this._halfDay(t.hour <= 12)} ${clock12(t)}`;
    }
    // A week ago would name today's weekday, so it takes the date, as older times do.
    const sameYear = this._local(at).year === this._local(now).year;
    return sameYear ? this.getMounthDate(seconds) : this.getYearMounthDate(seconds);
  }

  /** "MM/dd". */
  getMounthDate(seconds: number): string {
    const t = this._local(seconds * 1000);
    return `${pad2(t.month)}/${pad2(t.day)}`;
  }

  /** "yyyy/MM/dd", the year as it is. */
  getYearMounthDate(seconds: number): string {
    const t = this._local(seconds * 1000);
    return `${t.year}/${pad2(t.month)}/${pad2(t.day)}`;
  }

  private _local(epochMs: number): LocalTime {
    return localTime(epochMs, this._timeZone);
  }

  private _halfDay(morning: boolean): string {
    return this.ttBuild.imt(morning ? '上午' : '下午');
  }
}
