import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';

export interface CheckBoxButtonProps {
  isChecked: boolean;
  onChanged: (checked: boolean) => void;
  testID?: string;
}

/** A round check box; it holds no state, the owner redraws it with the new flag. */
export const CheckBoxButton = observer(function CheckBoxButton({
  isChecked,
  onChanged,
  testID = 'kit.check_box',
}: CheckBoxButtonProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const look = isChecked
    ? { backgroundColor: argbToCss(theme.primaryColor) }
    : { borderWidth: 1, borderColor: theme.textColor ? argbToCss(theme.textColor) : '#FFFFFF' };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={() => onChanged(!isChecked)}
      style={[styles.circle, look]}
    >
      {isChecked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  tick: { color: '#FFFFFF', fontSize: 11, lineHeight: 13 },
});
