import { makeObservable, observable } from 'mobx';

import { Logic } from '@/src/core/logic';

/** App-lived: foreground state, keyboard height and, later, the app event bus and location. */
export class AppController extends Logic {
  isBackground = false;
  keyboardHeight = 270;

  constructor() {
    super();
    makeObservable(this, { isBackground: observable, keyboardHeight: observable });
  }

  runningBackground(background: boolean): void {
    this.isBackground = background;
  }
}
