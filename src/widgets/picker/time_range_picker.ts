import { makeObservable, observable, runInAction } from 'mobx';

import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { formatTimeStartEnd } from '@/src/utils/time_util';

import { timeAt, type TimeTable, timeTables } from './time_tables';

/**
 * A start and an end picked with two linked sheets, the end's over the start's. Shared by the
 * forms that ask for a time range; `beforeOpen` closes the owner's keyboard.
 */
export class TimeRangePicker {
  startTimeTable: TimeTable<Date> = new Map();
  endTimeTable: TimeTable<Date> = new Map();
  timeText = '';
  startTime: Date | null = null;
  endTime: Date | null = null;
  startSelection: string[] = [];

  constructor(
    private readonly _beforeOpen: () => void = () => {},
    private readonly _now: () => Date = () => new Date(),
  ) {
    makeObservable(this, { timeText: observable, startTime: observable, endTime: observable });
  }

  showDatePicker(): void {
    this._beforeOpen();
    const { labels, values } = timeTables(this._now());
    this.startTimeTable = values;
    AppUtil.pickersMultipleLinkPicker(
      (chosen, positions) => {
        const start = timeAt(this.startTimeTable, positions);
        if (start === null) return;
        this.startSelection = chosen.map(String);
        runInAction(() => (this.startTime = start));
        this.showDatePickerEnd();
      },
      labels,
      this.startSelection,
      '选择聚会开始时间',
    );
  }

  showDatePickerEnd(): void {
    const start = this.startTime;
    if (start === null) return;
    const { labels, values } = timeTables(start);
    this.endTimeTable = values;
    AppUtil.pickersMultipleLinkPicker(
      (_, positions) => {
        const end = timeAt(this.endTimeTable, positions);
        if (end === null) return;
        runInAction(() => {
          this.endTime = end;
          this.timeText = formatTimeStartEnd(start, end);
        });
        // The end sheet, then the start sheet under it.
        AppNavigator.back();
        AppNavigator.back();
      },
      labels,
      [],
      '选择聚会结束时间',
      { endTime: true },
    );
  }
}
