import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';

/** The empty view: 100 of space, then the text, in a box 250 high. */
export function viewEmpty(
  text = '暂无记录',
  { style = PageStyle.ts_FFFFFF_14sp }: { style?: TextStyle } = {},
) {
  return (
    <View testID="view.empty" style={[styles.empty, { height: xh(250), paddingTop: xh(100) }]}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

/** A small circular spinner, centred. */
export function viewLoading({ color = '#FFFFFF' }: { color?: string } = {}) {
  return (
    <View testID="view.loading" style={styles.centre}>
      <View style={[styles.centre, { width: xw(25), height: xw(25) }]}>
        <ActivityIndicator color={color} size={xw(25)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
