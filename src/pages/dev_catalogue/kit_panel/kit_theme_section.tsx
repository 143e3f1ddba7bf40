/*
 * Shows the colours of the current kit theme as named rows with small colour squares. The section
 * reads the theme from its view model inside an observer, flattens it to name and colour pairs,
 * and `ColorRow` picks a form for each pair. Squares carry test IDs built from the colour's name,
 * so a test can check the drawn background.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbText, argbToCss, type Argb } from '@/chat_kit/ui/utils/argb_color';
import { SHADE_KEYS, type ColorSwatch } from '@/chat_kit/ui/utils/material_color';

import { KitPanelRow } from './kit_panel_row';

function Swatch({ color, name }: { color: Argb; name: string }) {
  return (
    <View
      testID={`kit.theme.${name}`}
      style={[styles.swatch, { backgroundColor: argbToCss(color) }]}
    />
  );
}

/**
 * A colour comes in three forms: missing, a single ARGB number, or a swatch with shades. The first
 * test compares with `undefined` and not for truthiness, because 0 is a valid number here and must
 * still get a square.
 */
function ColorRow({ name, color }: { name: string; color: Argb | ColorSwatch | undefined }) {
  if (color === undefined) return <KitPanelRow label={name} value="无" />;
  if (typeof color === 'number')
    return (
      <KitPanelRow label={name} value={argbText(color)}>
        <Swatch color={color} name={name} />
      </KitPanelRow>
    );
  // What remains is a swatch: one square per shade key, named by colour and key, with the group
  // itself under the plain colour name.
  return (
    <KitPanelRow label={name}>
      <View style={styles.shades} testID={`kit.theme.${name}`}>
        {SHADE_KEYS.map((key) => (
          <Swatch key={key} color={color.shades[key]} name={`${name}.${key}`} />
        ))}
      </View>
    </KitPanelRow>
  );
}

/** The colours the kit's views draw with now, in the theme's own order. */
export const KitThemeSection = observer(function KitThemeSection() {
  ChatKitCore.getInstance();
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // The theme's serialised entries come first and the three bubble and text colours are appended.
  // Names become React keys, so an appended name must not also occur in `toJson()`.
  const colors: [string, Argb | ColorSwatch | undefined][] = [
    ...Object.entries(theme.toJson()),
    ['selfBubbleColor', theme.selfBubbleColor],
    ['otherBubbleColor', theme.otherBubbleColor],
    ['otherTextColor', theme.otherTextColor],
  ];
  return (
    <>
      {colors.map(([name, color]) => (
        <ColorRow key={name} name={name} color={color} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  swatch: {
    width: 18,
    height: 18,
    borderRadius: 4,
    marginLeft: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#555555',
  },
  shades: { flexDirection: 'row', flexWrap: 'wrap' },
});
