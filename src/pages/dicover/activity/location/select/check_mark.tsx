import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';

/** The chosen row's mark, drawn: an orange tick. */
export function CheckMark() {
  return (
    <View
      testID="city_select.check"
      style={[styles.tick, { width: xw(16), height: xw(8), marginTop: -xw(4) }]}
    />
  );
}

const styles = StyleSheet.create({
  tick: {
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: AppColors.accent,
    transform: [{ rotate: '-45deg' }],
  },
});
