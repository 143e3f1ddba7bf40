/*
 * Holds the pull measurements and turns refresh and load statuses into the header and footer rows.
 * Both list components and the gesture arithmetic draw on it, so a changed length shifts when a
 * refresh or load starts as well as how the list looks.
 */
import { Text, View, type TextStyle } from 'react-native';

import { PageStyle } from '@/src/res/page_style';

import type { LoadStatus, RefreshStatus } from './refresh_controller';

/** The list's pull lengths, in unscaled points. */
export const PULL = {
  headerHeight: 60,
  triggerDistance: 45,
  dragSpeedRatio: 0.91,
  footerHeight: 60,
  maxOverScrollBelow: 50,
  completeShowMs: 600,
};

/**
 * The default branch serves `failed`, the one status without its own case.
 */
export function headerText(status: RefreshStatus): string {
  switch (status) {
    case 'idle':
      return '下拉刷新';
    case 'refreshing':
      return '刷新中...';
    case 'canRefresh':
      return '可以松手了!';
    case 'completed':
      return '刷新成功!';
    default:
      return '刷新失败';
  }
}

/**
 * `noMore` and `failed` share the default text.
 */
export function footerText(status: LoadStatus): string {
  switch (status) {
    case 'idle':
      return '上拉加载';
    case 'loading':
      return '加载中...';
    case 'canLoading':
      return '松手,加载更多!';
    default:
      return '没有更多数据了!';
  }
}

/** The pull-down header: one centred text by status, 50 high. */
export function buildHeader(
  status: RefreshStatus,
  {
    color = 'transparent',
    textStyle = PageStyle.ts_FFFFFF_13sp_opacity,
  }: { color?: string; textStyle?: TextStyle } = {},
) {
  // The row is 50 high inside a 60 header that aligns to its bottom edge, so a partly opened
  // header reveals the row from its lower edge up.
  return (
    <View
      testID="refresh.header"
      style={{ height: 50, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={textStyle}>{headerText(status)}</Text>
    </View>
  );
}

/** The load-more footer: one centred text by status, 55 high. */
export function buildFoot(status: LoadStatus) {
  return (
    <View
      testID="refresh.footer"
      style={{ height: 55, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={PageStyle.ts_FFFFFF_13sp_opacity}>{footerText(status)}</Text>
    </View>
  );
}
