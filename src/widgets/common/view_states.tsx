/*
 * Builds the elements for the empty, loading and failed states of a page. These are plain
 * functions without state or hooks, so a caller may call them inside a condition; only the failed
 * one reacts to input, by passing a press to `onRetry`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';

/** The empty view: 100 of space, then the text, in a box 250 high. */
export function viewEmpty(
  text = '暂无记录',
  { style = PageStyle.ts_FFFFFF_14sp }: { style?: TextStyle } = {},
) {
  // Padding counts inside the height in React Native, so of the 250 the text has the lower 150.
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

/** The failure square, 375 wide and high; a tap retries. A `message` replaces the two texts. */
export function viewFailed(
  onRetry: () => void,
  { message, testID = 'view.failed' }: { message?: string; testID?: string } = {},
) {
  // The hint to tap again appears only when `message` is undefined. An empty string still counts
  // as a message and replaces both texts.
  return (
    <Pressable
      testID={testID}
      onPress={onRetry}
      style={({ pressed }) => [
        styles.centre,
        { width: xw(375), height: xw(375), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={styles.empty}>
        <Text style={[PageStyle.ts_FFFFFF_14sp, { marginBottom: xw(10) }]}>
          {message ?? '获取数据失败！'}
        </Text>
        {message === undefined ? <Text style={PageStyle.ts_FFFFFF_12sp}>点击重试</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
