import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { RefreshLogic } from '@/src/core/controller/refresh_logic';

import { dragStatus, headerHeight, pullDistance, shouldLoadMore } from './pull_gesture';
import { buildFoot, buildHeader } from './refresh_texts';
import { RefreshContainer } from './refresh_view';
import { useWebPull } from './use_web_pull';

export interface RefreshListProps<T> {
  logic: RefreshLogic<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  empty?: string;
  /** Blank space after the last row. */
  footerHeight?: number;
  /** Pages on with a pull-up at the end, once the rows fill the list. */
  enablePullUp?: boolean;
  /** How many screens of rows stay built around the one shown. */
  windowSize?: number;
  /** Rows built at once; they stay built, for a quick way back to the top. */
  initialRows?: number;
}

/**
 * The pull-down list over a controller, its whole list at once or paged by pull-up: rows are
 * built as they scroll into view, so a long list costs only what shows.
 */
export const RefreshList = observer(function RefreshList<T>({
  logic,
  renderItem,
  keyOf,
  empty,
  footerHeight = 0,
  enablePullUp = false,
  windowSize = 5,
  initialRows = 12,
}: RefreshListProps<T>) {
  const web = Platform.OS === 'web';
  const controller = logic.refreshController;
  const frame = useRef<View>(null);
  const atTop = useRef(true);
  const [drag, setDrag] = useState<number | null>(null);
  const sizes = useRef({ viewport: 0, content: 0 });
  const [filled, setFilled] = useState(false);
  const measured = () => setFilled(sizes.current.content > sizes.current.viewport);
  const startLoading = () => {
    controller.setFooter('loading');
    void logic.onLoading();
  };
  // Stable, so a footer or page change does not build every mounted row again.
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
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
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={initialRows}
        windowSize={windowSize}
        maxToRenderPerBatch={8}
        removeClippedSubviews
        scrollEventThrottle={16}
        onLayout={(e) => {
          sizes.current.viewport = e.nativeEvent.layout.height;
          measured();
        }}
        onContentSizeChange={(_w, height) => {
          sizes.current.content = height;
          measured();
        }}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          atTop.current = contentOffset.y <= 0;
          if (
            enablePullUp &&
            controller.footerStatus === 'idle' &&
            shouldLoadMore(contentOffset.y, layoutMeasurement.height, contentSize.height)
          )
            startLoading();
        }}
        ListHeaderComponent={showItems ? null : <RefreshContainer logic={logic} empty={empty} />}
        ListFooterComponent={
          <>
            {enablePullUp && filled && showItems ? (
              <Pressable
                testID="refresh.footer.button"
                disabled={controller.footerStatus !== 'failed'}
                onPress={startLoading}
              >
                {buildFoot(controller.footerStatus)}
              </Pressable>
            ) : null}
            <View style={{ height: footerHeight }} />
          </>
        }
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
