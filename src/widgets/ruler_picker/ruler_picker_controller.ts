import { makeObservable, observable, runInAction } from 'mobx';

/** The owner's handle on a ruler: setting a value from 0 to 1000 moves the ruler there. */
export class RulerPickerController {
  value: number;

  constructor(value = 0) {
    this.value = value;
    makeObservable(this, { value: observable });
  }

  setValue(value: number): void {
    runInAction(() => {
      this.value = value;
    });
  }
}
