import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import type { RefreshLogic } from '@/src/core/controller/refresh_logic';

import { dragStatus, headerHeight, pullDistance } from './pull_gesture';
import { buildHeader } from './refresh_texts';
import { RefreshContainer } from './refresh_view';
import { useWebPull } from './use_web_pull';

export interface RefreshListProps<T> {
  logic: RefreshLogic<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  empty?: string;
  /** Blank space after the last row. */
  footerHeight?: number;
}

/**
 * The pull-down list over a controller whose whole list comes at once: rows are built as they
 * scroll into view, so a long list costs only what shows.
 */
export const RefreshList = observer(function RefreshList<T>({
  logic,
  renderItem,
  keyOf,
  empty,
  footerHeight = 0,
}: RefreshListProps<T>) {
  const web = Platform.OS === 'web';
  const controller = logic.refreshController;
  const frame = useRef<View>(null);
  const atTop = useRef(true);
  const [drag, setDrag] = useState<number | null>(null);
  const startRefresh = () => {
    controller.setHeader('refreshing');
    void logic.onRefresh();
  };
  useWebPull(frame, {
    canStart: () => atTop.current && controller.headerStatus !== 'refreshing',
    onDrag: (dy) => setDrag(pullDistance(dy)),
    onRelease: (dy) => {
      setDrag(null);
      if (dragStatus(pullDistance(dy)) === 'canRefresh') startRefresh();
    },
    onCancel: () => setDrag(null),
  });
  const status = drag !== null ? dragStatus(drag) : controller.headerStatus;
  const showItems = logic.showContent();
  return (
    <View ref={frame} style={styles.frame} testID="refresh.view">
      {web ? (
        <View style={[styles.header, { height: headerHeight(drag !== null, drag ?? 0, status) }]}>
          {buildHeader(status)}
        </View>
      ) : null}
      <FlatList
        testID="refresh.list"
        data={showItems ? logic.items.slice() : []}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyOf}
        initialNumToRender={12}
        windowSize={5}
        maxToRenderPerBatch={8}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={(e) => {
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
        }}
        ListHeaderComponent={showItems ? null : <RefreshContainer logic={logic} empty={empty} />}
        ListFooterComponent={<View style={{ height: footerHeight }} />}
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={controller.headerStatus === 'refreshing'}
              onRefresh={startRefresh}
              tintColor="#FFFFFF"
              colors={['#FF770F']}
            />
          )
        }
      />
    </View>
  );
}) as <T>(props: RefreshListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
});
