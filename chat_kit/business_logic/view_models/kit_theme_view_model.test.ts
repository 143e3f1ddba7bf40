/*
 * Checks that setting the kit's theme reaches both plain listeners and MobX readers, and that the
 * default theme has the expected colours. The model is observed through a listener and an autorun
 * at once, because the two are told of a change by different means.
 */
import { autorun } from 'mobx';

import { KIT_DEFAULT_THEME, KitTheme } from '../../ui/utils/kit_theme';
import { KitThemeViewModel } from './kit_theme_view_model';

test('setting a theme notifies listeners and rebuilds readers, also when it is the same one', () => {
  const model = new KitThemeViewModel();
  const listener = jest.fn();
  model.addListener(listener);
  const drawn: KitTheme[] = [];
  const stop = autorun(() => drawn.push(model.theme));
  model.theme = KIT_DEFAULT_THEME;
  model.theme = KIT_DEFAULT_THEME;
  model.removeListener(listener);
  model.theme = KIT_DEFAULT_THEME;
  stop();
  // The third set comes after removeListener, so the listener misses it.
  expect(listener).toHaveBeenCalledTimes(2);
  // The autorun runs once when created and again after each of the three sets: 1 + 3 = 4.
  expect(drawn).toHaveLength(4);
});

test('the default theme lists its twelve colours in order, without a text colour', () => {
  const json = KIT_DEFAULT_THEME.toJson();
  expect(Object.keys(json)).toEqual([
    'primaryColor',
    'secondaryColor',
    'infoColor',
    'weakBackgroundColor',
    'weakDividerColor',
    'weakTextColor',
    'darkTextColor',
    'lightPrimaryColor',
    'textColor',
    'cautionColor',
    'ownerColor',
    'adminColor',
  ]);
  expect(json.textColor).toBeUndefined();
  expect(json.ownerColor.value).toBe(0xffff9800);
  expect(json.adminColor.shades[500]).toBe(0xff2196f3);
  expect(KIT_DEFAULT_THEME.lightPrimaryMaterialColor.shades[500]).toBe(0xffc0e1ff);
});
