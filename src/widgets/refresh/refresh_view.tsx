/*
 * Wraps scrolling content with pull-to-refresh, load-more and the views for failure, loading and
 * emptiness. Gestures set a status on the refresh controller and then call the logic; the
 * observers render again when the status or the logic's observable state changes. On the web,
 * `useWebPull` supplies the drag and a header is drawn here, while phones use the native
 * `RefreshControl`. `RefreshContainer` offers the same state views without any scrolling.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { ScreenX } from '@/src/res/screen_x';
import { xw } from '@/src/res/screen_size';
import { viewEmpty, viewFailed, viewLoading } from '@/src/widgets/common/view_states';

import { dragStatus, headerHeight, pullDistance, shouldLoadMore } from './pull_gesture';
import { RefreshController, type RefreshStatus } from './refresh_controller';
import { buildFoot, buildHeader, PULL } from './refresh_texts';
import { useWebPull } from './use_web_pull';

/** What the list reads of its controller; a paged `RefreshLogic` is one. */
export type Refreshable = Pick<
  RefreshLogic<unknown>,
  | 'refreshController'
  | 'scrollController'
  | 'onRefresh'
  | 'onLoading'
  | 'retry'
  | 'isEmpty'
  | 'isFailed'
  | 'isLoading'
  | 'errorText'
>;

type AnyRefreshLogic = Refreshable;

/**
 * Looks for the Chinese for "deleted" or "blacklist" anywhere in the message.
 */
const mentionsRemoval = (text: string) => text.includes('已删除') || text.includes('黑名单');

/** The failure square; a tap retries. `showServerText` shows a removal or block message as it is. */
export function FailedView({
  logic,
  showServerText,
}: {
  logic: AnyRefreshLogic;
  showServerText: boolean;
}) {
  // Both conditions must hold before the server's text is passed on; otherwise the message is
  // undefined.
  const own = showServerText && mentionsRemoval(logic.errorText);
  return viewFailed(() => logic.retry(), {
    message: own ? logic.errorText : undefined,
    testID: 'refresh.failed',
  });
}

function LoadingSquare() {
  return <View style={[styles.square, { width: xw(375), height: xw(375) }]}>{viewLoading()}</View>;
}

const StateSection = observer(function StateSection({
  logic,
  empty,
}: {
  logic: AnyRefreshLogic;
  empty?: string;
}) {
  // The first match wins: a failure hides loading, and loading hides emptiness. With none of them,
  // null goes into the centring wrapper.
  let content: ReactNode = null;
  if (logic.isFailed) content = <FailedView logic={logic} showServerText />;
  else if (logic.isLoading) content = <LoadingSquare />;
  else if (logic.isEmpty) content = viewEmpty(empty);
  return ScreenX.toSliverCenter(content, xw(375));
});

export interface RefreshViewOptions {
  empty?: string;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Replaces the app's header view; given the header's status. */
  header?: (status: RefreshStatus) => ReactNode;
  /**
   * Keeps the children on screen while a failure, loading or empty view shows below them.
   */
  showHead?: boolean;
  /** The header slides open over the content, which stays where it is. */
  headerFloats?: boolean;
  /** Hears how far the list is pulled down, 0 once it settles. */
  onPullChange?: (offset: number) => void;
}

/** The pull-to-refresh list over a paged controller, with its loading, empty and failure views. */
export const RefreshView = observer(function RefreshView({
  logic,
  children,
  empty,
  enablePullDown = true,
  enablePullUp = false,
  header,
  showHead = false,
  headerFloats = false,
  onPullChange,
}: RefreshViewOptions & { logic: AnyRefreshLogic; children?: ReactNode }) {
  // Stands in when pull-down is off, so this view then reads and writes header and footer status
  // here. The state initialiser creates one per mount.
  const [ownController] = useState(() => new RefreshController());
  const controller = enablePullDown ? logic.refreshController : ownController;
  const web = Platform.OS === 'web';
  // Kept in a ref so that scroll events cause no render; only the derived `filled` is state.
  const measures = useRef({ y: 0, viewport: 0, content: 0 });
  // Null means no drag, which differs from 0: a drag held at 0 still overrides the controller's
  // status.
  const [drag, setDrag] = useState<number | null>(null);
  const [filled, setFilled] = useState(false);

  const startRefresh = () => {
    // Must come before `onRefresh`: the controller ignores a completed or failed result unless its
    // header is already `refreshing`.
    controller.setHeader('refreshing');
    void logic.onRefresh();
  };
  const startLoading = () => {
    // Set before the call, so further scroll events near the end fail the idle check and start no
    // second load.
    controller.setFooter('loading');
    void logic.onLoading();
  };

  const frame = useRef<View>(null);
  useWebPull(frame, {
    // A pull starts only at the top of the list and not during a refresh, so a drag further down
    // stays ordinary scrolling.
    canStart: () =>
      enablePullDown && measures.current.y <= 0 && controller.headerStatus !== 'refreshing',
    onDrag: (dy) => {
      setDrag(pullDistance(dy));
      onPullChange?.(pullDistance(dy));
    },
    // The drag is cleared first, handing the header back to the controller's status. A release at
    // 60 gives 54.6, past the 45 trigger, and refreshes; at 40 it gives 36.4 and the header just
    // closes.
    onRelease: (dy) => {
      setDrag(null);
      onPullChange?.(0);
      if (dragStatus(pullDistance(dy)) === 'canRefresh') startRefresh();
    },
    // Closes the header like a release but never refreshes, however far the pull had gone.
    onCancel: () => {
      setDrag(null);
      onPullChange?.(0);
    },
  });

  const showSections = showHead || !(logic.isEmpty || logic.isFailed || logic.isLoading);
  // During a drag the header's text follows the finger, not the controller.
  const status = drag !== null ? dragStatus(drag) : controller.headerStatus;
  // The footer button accepts taps only at `failed`, as a manual retry of the load.
  const footer = controller.footerStatus;
  const onMeasure = () => {
    const { viewport, content } = measures.current;
    // Setting the same boolean again changes nothing, so repeated measurements are cheap.
    setFilled(content > viewport);
  };

  return (
    <View ref={frame} style={styles.frame} testID="refresh.view">
      {web && enablePullDown ? (
        <View
          style={[
            styles.header,
            headerFloats && styles.floating,
            { height: headerHeight(drag !== null, drag ?? 0, status) },
          ]}
        >
          {header ? header(status) : buildHeader(status)}
        </View>
      ) : null}
      <ScrollView
        testID="refresh.list"
        ref={(view) => logic.scrollController.attach(view)}
        bounces
        alwaysBounceVertical
        overScrollMode="never"
        scrollEventThrottle={16}
        onLayout={(e) => {
          measures.current.viewport = e.nativeEvent.layout.height;
          onMeasure();
        }}
        onContentSizeChange={(_w, height) => {
          measures.current.content = height - (enablePullUp && filled ? PULL.footerHeight : 0);
          onMeasure();
        }}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          measures.current.y = contentOffset.y;
          // A native bounce past the top makes the offset negative: -30 reports a pull of 30, and
          // any position below the top reports 0. On the web the drag callbacks above report it
          // instead.
          if (!web) onPullChange?.(Math.max(0, -contentOffset.y));
          logic.scrollController.offset = contentOffset.y;
          if (
            enablePullUp &&
            controller.footerStatus === 'idle' &&
            shouldLoadMore(contentOffset.y, layoutMeasurement.height, contentSize.height)
          ) {
            startLoading();
          }
        }}
        refreshControl={
          !web && enablePullDown ? (
            <RefreshControl
              refreshing={controller.headerStatus === 'refreshing'}
              onRefresh={startRefresh}
              tintColor="#FFFFFF"
              colors={['#FF770F']}
            />
          ) : undefined
        }
      >
        {showSections ? children : null}
        <StateSection logic={logic} empty={empty} />
        {enablePullUp && filled ? (
          <Pressable
            testID="refresh.footer.button"
            disabled={footer !== 'failed'}
            onPress={startLoading}
          >
            {buildFoot(footer)}
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
});

/** The state frame without a list: failure, loading, empty, else the content. */
export const RefreshContainer = observer(function RefreshContainer({
  logic,
  children,
  empty,
}: {
  logic: AnyRefreshLogic;
  children?: ReactNode;
  empty?: string;
}) {
  // Same precedence as in `StateSection`, but without the server's own wording, and the children
  // appear only when no state applies.
  if (logic.isFailed) return <FailedView logic={logic} showServerText={false} />;
  if (logic.isLoading) return <LoadingSquare />;
  if (logic.isEmpty) return viewEmpty(empty);
  return <>{children}</>;
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  square: { alignItems: 'center', justifyContent: 'center' },
});
