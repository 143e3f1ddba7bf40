import { makeObservable, observableRef, runInAction } from 'mobx';

/** The colours of the kit's chat screens. */
export interface KitTheme {
  name: 'light' | 'dark';
  primaryColor: string;
  backgroundColor: string;
  textColor: string;
  weakTextColor: string;
}

/** The app's fixed dark chat theme. */
export const APP_DARK_THEME: KitTheme = {
  name: 'dark',
  primaryColor: '#FF770F',
  backgroundColor: '#161616',
  textColor: '#FFFFFF',
  weakTextColor: '#999999',
};

const LIGHT_THEME: KitTheme = {
  name: 'light',
  primaryColor: '#FF770F',
  backgroundColor: '#FFFFFF',
  textColor: '#3A3A3A',
  weakTextColor: '#999999',
};

export class KitThemeViewModel {
  theme: KitTheme = LIGHT_THEME;

  constructor() {
    makeObservable(this, { theme: observableRef });
  }

  setTheme(theme: KitTheme): void {
    runInAction(() => {
      this.theme = theme;
    });
  }
}
