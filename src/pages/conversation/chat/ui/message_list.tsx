import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { ChatKitChatUtils } from '@/chat_kit/ui/utils/chat_kit_chat_utils';
import { KeepAliveWrapper } from '@/chat_kit/ui/widgets/keepalive_wrapper';
import type { ImGroupAtInfo, ImMessage } from '@/platform/im_sdk';
import { AppUtil } from '@/src/utils/app_util';

import type { ListViewConfig } from './message_item_builder';
import {
  LoadingPlace,
  ScrollType,
  type ChatKitHistoryMessageListController,
  type ScrollPosition,
} from './message_list_controller';
import { ChatKitHistoryMessageListTongueContainer } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageList/ChatKitTongue/chat_kit_chat_history_message_list_tongue_container';
import type { ListScrollMetrics } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageList/ChatKitTongue/tongue_rules';

import { DroppedScrollReplay } from './dropped_scroll_replay';
import { easedScrollToEnd } from './eased_scroll';
import { MessageListJumps } from './message_list_jumps';
import { rowKey } from './message_row_rules';
import { PagingThrottle } from './paging_throttle';
import { useRevealedRows } from './use_revealed_rows';

// how far beyond the screen rows are built, in logical pixels
const CACHE_EXTENT = 1200;
// a member this close to the newest (in screens) is kept there as rows arrive
const FOLLOW_NEWEST = 0.2;

export interface ChatKitHistoryMessageListProps {
  /** Newest first, time dividers included. */
  messageList: readonly ImMessage[];
  rowBuilder: (message: ImMessage) => ReactNode;
  controller: ChatKitHistoryMessageListController;
  loadOlder: (lastMsgID: string | undefined, count?: number) => Promise<void>;
  groupAtInfoList?: ImGroupAtInfo[];
  initFindingMsg?: ImMessage | null;
  listViewConfig?: ListViewConfig;
}

interface Row {
  message: ImMessage;
  key: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const viewPosition: Record<ScrollPosition, number> = { middle: 0.5, end: 1 };

const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/**
 * Scrolls one request after the other, so a second aim corrects the first's estimate. While it
 * scrolls no older page is asked for: the list holds no place while it aims, and rows arriving
 * above would carry the target away.
 */
class ScrollChain {
  pending = 0;
  private _last: Promise<void> = Promise.resolve();

  constructor(
    private readonly _list: { current: FlashListRef<Row> | null },
    private readonly _count: () => number,
    // the list drops scroll events while it settles: where an aim left it is told here
    private readonly _landed: (metrics: ListScrollMetrics) => void,
  ) {
    makeObservable<ScrollChain, '_add'>(this, { pending: observable, _add: action });
  }

  scroll(index: number, position: ScrollPosition): Promise<void> {
    this._add(1);
    this._last = this._last
      .then(() =>
        this._list.current?.scrollToIndex({
          index: this._count() - 1 - index,
          viewPosition: viewPosition[position],
          animated: false,
        }),
      )
      .then(() => {
        const list = this._list.current;
        if (list)
          this._landed({
            aimed: true,
            offset: list.getAbsoluteLastScrollOffset(),
            contentHeight: list.getChildContainerDimensions().height + list.getFirstItemOffset(),
            viewportHeight: list.getWindowSize().height,
          });
      })
      // rows brought in by the scroll are measured before the next aim
      .then(nextFrames)
      // a list that went away meanwhile leaves nothing to scroll
      .catch(() => undefined)
      .finally(() => this._add(-1));
    return this._last;
  }

  private _add(step: number): void {
    this.pending += step;
  }
}

/** To the newest: eased over 200 ms where asked to animate, at once otherwise. */
function scrollToNewest(list: FlashListRef<Row> | null, animated: boolean): void {
  if (!list) return;
  if (!animated) return void list.scrollToEnd({ animated: false });
  void easedScrollToEnd({
    offset: () => list.getAbsoluteLastScrollOffset(),
    endOffset: () =>
      Math.max(
        0,
        list.getChildContainerDimensions().height +
          list.getFirstItemOffset() -
          list.getWindowSize().height,
      ),
    scrollTo: (offset) => list.scrollToOffset({ offset, animated: false }),
    // the measured end leaves out what the list adds below its rows: it lands on the real one
  }).then(() => list.scrollToEnd({ animated: false }));
}

/**
 * The conversation's messages, newest at the bottom, laid out top to bottom (not flipped), so
 * wheel, keys and touch scroll the way they look and older pages arrive above a still view.
 */
export const ChatKitHistoryMessageList = observer(function ChatKitHistoryMessageList({
  messageList,
  rowBuilder,
  controller,
  loadOlder,
  groupAtInfoList,
  initFindingMsg,
  listViewConfig,
}: ChatKitHistoryMessageListProps) {
  const chat = serviceLocator.get(KitChatViewModel);
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const listRef = useRef<FlashListRef<Row>>(null);
  // rows built while the list first places itself at the newest are not the member scrolling up
  const [placed, setPlaced] = useState(false);
  const current = useRef(messageList);
  current.current = messageList;
  const shownCount = useRef(0);
  // the tongue follows the scroll position
  const [scrollWatchers] = useState(() => new Set<(metrics: ListScrollMetrics) => void>());
  const [watchScroll] = useState(() => (listener: (metrics: ListScrollMetrics) => void) => {
    scrollWatchers.add(listener);
    return () => void scrollWatchers.delete(listener);
  });
  const [scrollChain] = useState(
    () =>
      new ScrollChain(
        listRef,
        () => shownCount.current,
        (metrics) => scrollWatchers.forEach((watch) => watch(metrics)),
      ),
  );
  const [jumps] = useState(
    () =>
      new MessageListJumps({
        list: () => current.current,
        hasMore: () => chat.hasMoreHistory,
        loadOlder,
        scrollTo: (index, position) => scrollChain.scroll(index, position),
        markJumpTarget: (msgID) => {
          chat.jumpMsgID = msgID;
        },
        showCantFindMsg: () => AppUtil.showToast(imt('无法定位到原消息')),
      }),
  );
  // a jump's search and aim bring their own pages: one asked for meanwhile lands in the aim
  const [pagingBlocked] = useState(() => () => scrollChain.pending > 0 || jumps.searching);
  const [throttle] = useState(
    () =>
      new PagingThrottle((index) => {
        if (pagingBlocked()) return;
        void loadOlder(ChatKitChatUtils.getMessageIDWithinIndex(current.current, index));
      }),
  );

  const placedNow = useRef(placed);
  placedNow.current = placed;
  // the oldest message shown asks for the next page once the whole list is shown; one asked for
  // while paging is blocked is dropped when it would be sent
  const [askOlder] = useState(() => () => {
    const oldest = current.current.length - 1;
    if (placedNow.current && shownCount.current === oldest + 1 && chat.hasMoreHistory)
      throttle.trigger(oldest);
  });
  // FlashList's own scroll handler, to hand it again what it dropped
  const listOnScroll = useRef<ScrollViewProps['onScroll']>(undefined);
  const [replay] = useState(
    () =>
      new DroppedScrollReplay<ScrollEvent>({
        heardOffset: () => listRef.current?.getAbsoluteLastScrollOffset(),
        offsetOf: (event) => event.nativeEvent.contentOffset.y,
        deliver: (event) => listOnScroll.current?.(event),
      }),
  );
  // FlashList's own scroll view (Animated's hears every scroll event on the web), listened to too
  const [renderScroller] = useState(
    () =>
      function ListScroller(props: ScrollViewProps) {
        return (
          <Animated.ScrollView
            {...props}
            onScroll={(event: ScrollEvent) => {
              listOnScroll.current = props.onScroll;
              props.onScroll?.(event);
              replay.passed(event);
              // near the top asks by where the view is, not only when the oldest row is built
              if (event.nativeEvent.contentOffset.y < CACHE_EXTENT) askOlder();
            }}
          />
        );
      },
  );

  useEffect(() => {
    const handle = controller.autoScrollController;
    // others sharing the scroll position ask for a row to show at the bottom (0: the newest)
    handle.attach({
      scrollToIndex: (index, options) =>
        index === 0 && options?.animated
          ? scrollToNewest(listRef.current, true)
          : void scrollChain.scroll(index, 'end'),
    });
    const listener = () => {
      const target = controller.targetMessage;
      if (!target) return;
      if (controller.scrollType === ScrollType.toIndex) jumps.onScrollToIndex(target);
      else jumps.onScrollToIndexBegin(target);
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      handle.attach(undefined);
      throttle.dispose();
      replay.dispose();
    };
  }, [controller, jumps, scrollChain, throttle, replay]);

  useEffect(() => {
    if (initFindingMsg) void jumps.initFinding(initFindingMsg);
    // once, when the list is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // every rebuild repeats a pending search on the longer list
  useEffect(() => jumps.serveSought());

  // the older rows wait while a jump aims: it scrolls to what is there
  const shown = useRevealedRows(messageList, pagingBlocked(), placed);
  shownCount.current = shown.length;
  // A mounted row keeps its item while rows join above it, so the list does not build it again.
  const [rowOf] = useState(() => new WeakMap<ImMessage, Row>());
  const rows = useMemo<Row[]>(() => {
    const built: Row[] = new Array(shown.length);
    const last = shown.length - 1;
    for (let i = 0; i <= last; i += 1) {
      const message = shown[i];
      const key = rowKey(shown, i);
      let row = rowOf.get(message);
      if (row?.key !== key) {
        row = { message, key };
        rowOf.set(message, row);
      }
      built[last - i] = row;
    }
    return built;
  }, [shown, rowOf]);
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      // the list's first cell is the oldest message shown
      if (index === 0) askOlder();
      // a cell is handed on to other messages: the row keys what keeps state by message
      return <KeepAliveWrapper keepAlive>{rowBuilder(item.message)}</KeepAliveWrapper>;
    },
    [askOlder, rowBuilder],
  );

  if (messageList.length === 0) return null;
  const paging = placed && !pagingBlocked();
  const indicator = jumps.indicatorPlace;
  const weak = argbToCss(theme.weakTextColor);
  return (
    <View style={styles.fill} testID="chat.message_list">
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        renderScrollComponent={renderScroller}
        drawDistance={CACHE_EXTENT}
        // a spare cell stays in the page showing an old message: none is kept past a render
        maxItemsInRecyclePool={0}
        bounces={listViewConfig?.bounces}
        initialScrollIndex={rows.length - 1}
        onLoad={() => setPlaced(true)}
        // rows are built again when paging opens, so a shown oldest row asks then
        extraData={paging}
        // not drawn from the bottom: a short conversation sits at the top
        maintainVisibleContentPosition={{
          autoscrollToBottomThreshold: FOLLOW_NEWEST,
          animateAutoScrollToBottom: false,
        }}
        contentContainerStyle={{ paddingHorizontal: listViewConfig?.paddingHorizontal }}
        style={styles.fill}
        onScroll={({ nativeEvent }) => {
          const metrics = {
            offset: nativeEvent.contentOffset.y,
            contentHeight: nativeEvent.contentSize.height,
            viewportHeight: nativeEvent.layoutMeasurement.height,
          };
          // while the list aims, where each aim lands is told instead
          if (scrollChain.pending === 0) scrollWatchers.forEach((watch) => watch(metrics));
        }}
      />
      <ChatKitHistoryMessageListTongueContainer
        groupAtInfoList={groupAtInfoList}
        onJumpToSeq={jumps.onScrollToIndexBySeq}
        onScrollToNewest={(animated) => scrollToNewest(listRef.current, animated)}
        watchScroll={watchScroll}
      />
      {indicator === LoadingPlace.none ? null : (
        <View
          pointerEvents="none"
          testID="chat.message_list.loading"
          style={[styles.indicator, indicator === LoadingPlace.top ? styles.top : styles.bottom]}
        >
          <ActivityIndicator size={28} color={weak} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  top: { top: 8 },
  bottom: { bottom: 0 },
});
