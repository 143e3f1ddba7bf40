/*
 * Draws the black start screen: the app mark above an area that shows a loading view, a tappable
 * failure message or nothing. The logic comes from the container and decides everything that
 * changes; the page only reads its `isFailed` and `isLoading` flags and sends a tap back as
 * `retry`. Navigation away is left to the logic.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { viewLoading } from '@/src/widgets/common/view_states';

import { SplashLogic } from './splash_logic';

// The app mark, drawn: the app ships no icon files yet.
function AppIcon({ side }: { side: number }) {
  const mark = side * 0.5;
  return (
    <View testID="splash.icon" style={[styles.centre, { width: side, height: side }]}>
      <View
        style={[
          styles.centre,
          styles.mark,
          { width: mark, height: mark, borderRadius: mark * 0.22 },
        ]}
      >
        <Text style={[styles.markText, { fontSize: mark * 0.55 }]}>沃</Text>
      </View>
    </View>
  );
}

/**
 * Being an observer, this part follows the flags by itself, while the page around it need not
 * render again. Failure is tested first, so it wins if both flags are set.
 */
const StatusArea = observer(function StatusArea({ logic }: { logic: SplashLogic }) {
  const box = { width: xw(375), height: xw(375) };
  if (logic.isFailed) {
    return (
      <Pressable testID="splash.retry" onPress={() => logic.retry()} style={[styles.centre, box]}>
        <Text style={PageStyle.ts_FFFFFF_14sp}>获取账号信息失败</Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(10) }]}>点击重试</Text>
      </Pressable>
    );
  }
  if (logic.isLoading) return <View style={[styles.centre, box]}>{viewLoading()}</View>;
  return null;
});

export function SplashPage() {
  const [logic] = useState(() => container.find(SplashLogic));
  const { width, height } = useWindowDimensions();
  // The shorter side sets the layout in either orientation. On a 390 by 844 window the icon box is
  // 312 wide starting at 117, its mark 156, and the status row starts at 312.
  const side = Math.min(width, height);
  return (
    <View style={styles.page} testID="page./splash">
      <View style={[styles.row, { top: side * 0.3 }]}>
        <AppIcon side={side * 0.8} />
      </View>
      <View style={[styles.row, { top: side * 0.8 }]}>
        <StatusArea logic={logic} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mark: { backgroundColor: AppColors.accent },
  markText: { color: '#FFFFFF', fontWeight: '700' },
});
