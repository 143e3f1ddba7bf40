import { compareStructural } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ChatKitConversationController } from '@/chat_kit/ui/controller/chat_kit_conversation_controller';
import { GestureRootView } from '@/platform/gesture_root';
import type { ImConversation } from '@/platform/im_sdk';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { useMotionViews, type MotionViews } from '@/src/widgets/motion/load_motion_views';
import { buildHeader } from '@/src/widgets/refresh/refresh_texts';
import { dragStatus, headerHeight, pullDistance } from '@/src/widgets/refresh/pull_gesture';
import { useWebPull } from '@/src/widgets/refresh/use_web_pull';

import { ChatKitConversationItem } from './conversation_item';
import { conversationRowData } from './conversation_item_rules';
import { ConversationHead } from './conversation_head';
import { RowKeys } from './conversation_row_keys';
import { SlideRowWarmUp } from './slide_row_warm_up';
import {
  deleteConversation,
  isPagingRow,
  pinConversation,
  pullToReload,
} from './conversation_list_actions';

// after a drag is let go, the mouse's click follows within this time
const DRAG_CLICK_MS = 300;

const NOTIFY_ICON = require('./images/ic_message_notify.png');
const FRIEND_ICON = require('./images/ic_message_friend.png');

export interface ChatKitConversationProps {
  onTapItem: (conversation: ImConversation) => void;
  controller: ChatKitConversationController;
  itemFilter: (conversation: ImConversation) => boolean;
  emptyBuilder: () => ReactNode;
}

/** One slide action: half of the half-row pane, closing the row when pressed. */
function ConversationItemSlidablePanel({
  label,
  backgroundColor,
  onPressed,
  testID,
}: {
  label: string;
  backgroundColor: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPressed} testID={testID} style={[styles.action, { backgroundColor }]}>
      <Text style={PageStyle.ts_FFFFFF_14sp}>{label}</Text>
    </Pressable>
  );
}

interface RowProps {
  conversation: ImConversation;
  controller: ChatKitConversationController;
  onTap: (conversation: ImConversation) => void;
  onOpened: (row: SwipeableMethods | null) => void;
  /** The slide actions come with the gesture library; until it is in, the row only taps. */
  Swipeable: MotionViews['Swipeable'] | undefined;
}

// Opening a chat reloads the list, which hands every row a new record, nearly always the same:
// a row is built again (its slide gestures with it) only when what it shows changed.
const sameRow = (before: RowProps, after: RowProps): boolean =>
  before.controller === after.controller &&
  before.onTap === after.onTap &&
  before.onOpened === after.onOpened &&
  before.Swipeable === after.Swipeable &&
  compareStructural(before.conversation, after.conversation);

const Row = memo(function Row({ conversation, controller, onTap, onOpened, Swipeable }: RowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  const open = useRef(false);
  const released = useRef(0);
  const settle = (isOpen: boolean) => {
    open.current = isOpen;
    released.current = Date.now();
  };
  const id = conversation.conversationID;
  // a row handed another conversation does not keep that one's slide pane open
  useEffect(() => {
    if (open.current) swipe.current?.close();
  }, [id]);
  const act = (action: () => void) => () => {
    swipe.current?.close();
    action();
  };
  const row = (
    <Pressable
      onPress={() => {
        // a tap on an open row closes it, and the click that ends a drag is no tap
        if (Date.now() - released.current < DRAG_CLICK_MS) return;
        if (open.current) swipe.current?.close();
        else onTap(conversation);
      }}
      testID={`conversation.row.${id}`}
      style={[styles.rowBox, { paddingHorizontal: xw(15) }]}
    >
      <ChatKitConversationItem row={conversationRowData(conversation)} />
    </Pressable>
  );
  if (!Swipeable) return row;
  return (
    <Swipeable
      ref={swipe}
      friction={1}
      rightThreshold={xw(40)}
      overshootRight={false}
      onSwipeableWillOpen={() => {
        settle(true);
        onOpened(swipe.current);
      }}
      onSwipeableWillClose={() => settle(false)}
      renderRightActions={() => (
        <View style={styles.pane} testID={`conversation.actions.${id}`}>
          <ConversationItemSlidablePanel
            label="删除聊天"
            backgroundColor="#FD3748"
            testID={`conversation.delete.${id}`}
            onPressed={act(() => void deleteConversation(conversation, controller))}
          />
          <ConversationItemSlidablePanel
            label={conversation.isPinned ? '取消置顶' : '置顶'}
            backgroundColor="#333333"
            testID={`conversation.pin.${id}`}
            onPressed={act(() => void pinConversation(conversation, controller))}
          />
        </View>
      )}
    >
      {row}
    </Swipeable>
  );
}, sameRow);

const Heads = observer(function Heads() {
  const im = container.isRegistered(IMController) ? container.find(IMController) : undefined;
  const now = Math.floor(Date.now() / 1000);
  return (
    <>
      <ConversationHead
        testID="conversation.head.notice"
        icon={NOTIFY_ICON}
        title="消息中心"
        summary={im?.noticeText ?? ''}
        count={im?.noticeCount ?? 0}
        time={now}
        onTap={() => void AppNavigator.toNamed('/message_centers')}
      />
      <ConversationHead
        testID="conversation.head.friend"
        icon={FRIEND_ICON}
        title="新的朋友"
        summary={im?.friendApplyText ?? ''}
        count={im?.friendApplyCount ?? 0}
        time={now}
        onTap={() => void AppNavigator.toNamed('/new_friend')}
      />
    </>
  );
});

/** Pull-down on the web: a drag down at the top opens the header; phones use their own control. */
function usePull(controller: ChatKitConversationController) {
  const frame = useRef<View>(null);
  const atTop = useRef(true);
  const [drag, setDrag] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const reload = () => {
    setRefreshing(true);
    void pullToReload(controller).then(() => setRefreshing(false));
  };
  useWebPull(frame, {
    canStart: () => atTop.current && !refreshing,
    onDrag: (dy) => setDrag(pullDistance(dy)),
    onRelease: (dy) => {
      setDrag(null);
      if (dragStatus(pullDistance(dy)) === 'canRefresh') reload();
    },
    onCancel: () => setDrag(null),
  });
  const status = drag !== null ? dragStatus(drag) : refreshing ? 'refreshing' : 'idle';
  return { frame, atTop, drag, refreshing, reload, status } as const;
}

/**
 * The model's changes, at most once a frame: a burst of IM events (hundreds a second) rebuilds
 * the list once per frame, not once per event, and as a transition, so that React builds the
 * rows it brings in slices between frames instead of in one long task.
 */
function useFrameRevision(model: ChatKitConversationController['model']): number {
  const [revision, setRevision] = useState(0);
  useEffect(() => {
    let pending = false;
    let live = true;
    const onChange = () => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        if (live) startTransition(() => setRevision((n) => n + 1));
      });
    };
    model.addListener(onChange);
    return () => {
      live = false;
      model.removeListener(onChange);
    };
  }, [model]);
  return revision;
}

/** The messages tab's list: two head rows, then the listed conversations, paged by 100. */
export const ChatKitConversation = observer(function ChatKitConversation({
  onTapItem,
  controller,
  itemFilter,
  emptyBuilder,
}: ChatKitConversationProps) {
  useEffect(() => void controller.loadData(), [controller]);
  const model = controller.model;
  const revision = useFrameRevision(model);
  const hasMore = model.hasMore;
  // read on every rebuild, which the revision paces
  void revision;
  const listed = model.conversationList.filter(itemFilter);
  // a burst that brings many conversations to the top hands the rows drawn for those it pushed
  // out the new records, rather than mounting new rows with their slide gestures
  const [rowKeys] = useState(() => new RowKeys());
  const keys = rowKeys.keysFor(listed.map((conversation) => conversation.conversationID));
  const pull = usePull(controller);
  const openRows = useRef(new Set<SwipeableMethods>());
  const onOpened = useCallback((row: SwipeableMethods | null) => {
    if (row) openRows.current.add(row);
  }, []);
  // a row is built many times while a page is on its way; one request at a time
  const paging = useRef<Promise<boolean> | null>(null);
  const nextPage = () => {
    paging.current ??= controller.loadData().finally(() => (paging.current = null));
  };
  const web = Platform.OS === 'web';
  const Swipeable = useMotionViews()?.Swipeable;

  return (
    <View ref={pull.frame} style={styles.frame} testID="conversation.list">
      <GestureRootView style={styles.frame}>
        {web ? (
          <View
            style={[
              styles.pullHeader,
              { height: headerHeight(pull.drag !== null, pull.drag ?? 0, pull.status) },
            ]}
          >
            {buildHeader(pull.status)}
          </View>
        ) : null}
        <FlatList
          data={listed}
          extraData={Swipeable}
          keyExtractor={(conversation) =>
            keys.get(conversation.conversationID) ?? `id:${conversation.conversationID}`
          }
          getItemLayout={(_data, index) => ({ length: xw(71), offset: xw(71) * index, index })}
          // Rows are swipeable, each with its own gesture handlers: a burst that brings many new
          // conversations mounts two screens around the view, a few rows a frame.
          windowSize={5}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={16}
          ListHeaderComponent={<Heads />}
          ListEmptyComponent={<View style={styles.empty}>{emptyBuilder()}</View>}
          onScroll={(event) => {
            pull.atTop.current = event.nativeEvent.contentOffset.y <= 0;
          }}
          onScrollBeginDrag={() => {
            openRows.current.forEach((row) => row.close());
            openRows.current.clear();
          }}
          scrollEventThrottle={16}
          bounces
          refreshControl={
            web ? undefined : (
              <RefreshControl
                refreshing={pull.refreshing}
                onRefresh={pull.reload}
                tintColor="#FFFFFF"
              />
            )
          }
          renderItem={({ item, index }) => {
            if (isPagingRow(index, listed.length, hasMore)) nextPage();
            return (
              <Row
                conversation={item}
                controller={controller}
                onTap={onTapItem}
                onOpened={onOpened}
                Swipeable={Swipeable}
              />
            );
          }}
        />
        {Swipeable ? <SlideRowWarmUp Swipeable={Swipeable} /> : null}
      </GestureRootView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pullHeader: { overflow: 'hidden', justifyContent: 'flex-end' },
  rowBox: { backgroundColor: '#161616' },
  pane: { width: '50%', flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: '100%', alignItems: 'center' },
});
