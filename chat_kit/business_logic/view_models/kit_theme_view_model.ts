import { KIT_DEFAULT_THEME, type KitTheme } from '../../ui/utils/kit_theme';
import { ChangeNotifier } from '../change_notifier';

/** The theme the kit's views draw with. */
export class KitThemeViewModel extends ChangeNotifier {
  private _theme: KitTheme = KIT_DEFAULT_THEME;

  get theme(): KitTheme {
    // reading the theme in an `observer` view rebuilds it when a new one is set
    void this.revision;
    return this._theme;
  }

  /** Notifies also when the same theme is set again. */
  set theme(theme: KitTheme) {
    this._theme = theme;
    this.notify();
  }
}
