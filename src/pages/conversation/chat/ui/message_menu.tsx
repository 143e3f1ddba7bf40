/*
 * Shows a balloon of actions beside a long-pressed message and makes sure that at most one is up.
 * A row's hook passes its refs and an owner object to the shared menu, which measures the row and
 * the bubble, works out the placement and opens the balloon on the overlay host. A tap closes the
 * menu before the chosen action runs. Measuring and the delay for long rows are asynchronous, so
 * each opening is an object of its own, and later steps go on only while it is still the current
 * one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { imt } from '@/chat_kit/i18n/i18n_utils';
import { KitIcon } from '@/chat_kit/ui/widgets/kit_icon';
import type { ImMessage } from '@/platform/im_sdk';
import { screenHeight, screenWidth, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { runMenuEntry } from './message_menu_actions';
import {
  isLongMessage,
  menuEntries,
  menuPlacement,
  type MenuEntry,
  type MenuPlacement,
  type Rect,
} from './message_menu_rules';
import { messageKey, nowSeconds } from './message_row_rules';

/**
 * Time for the list to scroll to a long row's start before its bubble is measured.
 */
const LONG_DELAY_MS = 500;
/**
 * Width, gap and padding serve both `balloonWidth` and the styles; if the two differed, entries
 * would wrap too early or leave space.
 */
const ENTRY_WIDTH = 50;
const ENTRY_GAP = 4;
const SIDE_PADDING = 8;
const ARROW = 10;
const ARROW_HALF = 7;
const SCREEN_MARGIN = 4;
// a view that is not laid out never answers a measure
const MEASURE_WAIT_MS = 100;

type Measurable = Pick<View, 'measureInWindow'> | null;

/**
 * Gives undefined for an unmounted view, for no answer within 100 ms and for a view without
 * height. An answer after the limit is ignored, since a promise settles only once.
 */
function measure(view: Measurable): Promise<Rect | undefined> {
  if (view === null) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), MEASURE_WAIT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve(Number.isFinite(y) && height > 0 ? { x, y, width, height } : undefined);
    });
  });
}

/**
 * Four entries need 4 * 50 + 3 * 4 + 2 * 8 = 228. Where the cap is smaller than the sum, the
 * entries wrap onto further lines.
 */
export const balloonWidth = (count: number): number =>
  Math.min(count * ENTRY_WIDTH + (count - 1) * ENTRY_GAP + 2 * SIDE_PADDING, xw(250));

function Balloon({
  entries,
  placement,
  onTap,
  onClose,
}: {
  entries: MenuEntry[];
  /**
   * `tip.x` is where the arrow points; `edge` is the height on screen at which the balloon's body
   * starts or ends.
   */
  placement: MenuPlacement;
  onTap: (entry: MenuEntry) => void;
  onClose: () => void;
}) {
  // Created once through the state initialiser, so a re-render neither resets nor restarts the
  // fade.
  const [barrier] = useState(() => new Animated.Value(0));
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(barrier, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    Animated.timing(shown, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [barrier, shown]);
  const width = balloonWidth(entries.length);
  // Centred on the tip but kept 4 from the screen's sides. On a 375 wide screen a balloon of 228
  // with its tip at 300 would start at 186 and is moved to 143.
  const left = Math.max(
    SCREEN_MARGIN,
    Math.min(placement.tip.x - width / 2, screenWidth() - width - SCREEN_MARGIN),
  );
  const below = placement.direction === 'below';
  const arrowLeft =
    Math.max(ARROW_HALF, Math.min(placement.tip.x - left, width - ARROW_HALF)) - ARROW_HALF;
  // The arrow stays on the tip when the balloon is moved: with the tip at 300 and `left` at 143
  // its margin is 157 - 7 = 150. Near a corner it stops at the balloon's side.
  const arrow = (
    <View
      style={[styles.arrow, { marginLeft: arrowLeft }, below ? styles.arrowUp : styles.arrowDown]}
    />
  );
  // The arrow overlaps the edge by its own height, so the body begins or ends exactly there.
  // Above, with edge 420 on a screen 812 high, `bottom` is 382: the arrow covers 420 to 430, and
  // wrapped lines grow upwards.
  const box = below
    ? { top: placement.edge - ARROW }
    : { bottom: screenHeight() - placement.edge - ARROW };
  return (
    <View style={StyleSheet.absoluteFill} testID="message_menu">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrier }]}>
        <Pressable
          testID="message_menu.barrier"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID={`message_menu.balloon.${placement.direction}`}
        style={[styles.holder, box, { left, width, opacity: shown }]}
      >
        {below ? arrow : null}
        <View style={styles.balloon}>
          {entries.map((entry) => (
            <View key={entry.id} style={styles.entry}>
              {ButtonX.toButton(
                <View style={styles.entryContent}>
                  <KitIcon name={entry.icon} width={20} height={20} color="#FFFFFF" />
                  <Text style={styles.label}>{imt(entry.label)}</Text>
                </View>,
                () => onTap(entry),
                { testID: `message_menu.${entry.id}` },
              )}
            </View>
          ))}
        </View>
        {below ? null : arrow}
      </Animated.View>
    </View>
  );
}

/**
 * One opening, from the press to the close. Its identity tells later steps whether they still
 * belong to the current menu.
 */
interface OpenMenu {
  owner: object;
  /**
   * Missing while the views are measured or a long row waits.
   */
  overlayId?: string;
  timer?: ReturnType<typeof setTimeout>;
}

/** The one message menu of the chat: a balloon on the overlay host next to a pressed bubble. */
class MessageMenu {
  private _open: OpenMenu | undefined;

  /** A long press on a row's bubble; a second one on the same row closes its menu. */
  async onLongPress(
    owner: object,
    row: Measurable,
    bubble: Measurable,
    message: ImMessage,
    onJumpToBegin: (message: ImMessage) => void,
  ): Promise<void> {
    // Read before `close` clears the state. A second press before the balloon is up does not count
    // as open and starts the opening afresh.
    const wasOpen = this._open?.owner === owner && this._open.overlayId !== undefined;
    this.close();
    if (wasOpen) return;
    const opening: OpenMenu = { owner };
    this._open = opening;
    const rowRect = await measure(row);
    // A row that could not be measured is treated as short and gets no jump or delay.
    const isLong = rowRect !== undefined && isLongMessage(rowRect.height, screenHeight());
    const show = async () => {
      // Measured only now, because a long row has been scrolled since the press.
      const bubbleRect = await measure(bubble);
      // While the measure ran, the menu may have been closed or another row pressed; showing it
      // then would bring up an outdated balloon.
      if (this._open !== opening) return;
      const placement = menuPlacement(
        rowRect?.y,
        bubbleRect ?? { x: screenWidth() / 2, y: screenHeight() / 2, width: 0, height: 0 },
        isLong,
      );
      this._show(opening, message, placement);
    };
    // Checked before the jump as well, so an abandoned press does not scroll the list.
    if (this._open !== opening) return;
    if (!isLong) return show();
    onJumpToBegin(message);
    // Kept so that `close` can cancel it. The press itself is finished here, before the balloon
    // shows.
    opening.timer = setTimeout(() => void show(), LONG_DELAY_MS);
  }

  /** The row left the list: its menu goes with it. */
  rowGone(owner: object): void {
    // A row that does not own the menu leaves it alone.
    if (this._open?.owner === owner) this.close();
  }

  close(): void {
    const open = this._open;
    // Cleared first, so an overlay callback arriving during the close finds nothing left to clear.
    // With no menu open the call does nothing.
    this._open = undefined;
    if (open === undefined) return;
    if (open.timer !== undefined) clearTimeout(open.timer);
    if (open.overlayId !== undefined) overlayStore.close(open.overlayId);
  }

  private _show(opening: OpenMenu, message: ImMessage, placement: MenuPlacement): void {
    // Worked out once at opening, so the entries stay the same however long the menu is up.
    const entries = menuEntries(message, nowSeconds());
    const { id } = overlayStore.open(
      () => (
        <Balloon
          entries={entries}
          placement={placement}
          onClose={() => this.close()}
          onTap={(entry) => {
            this.close();
            void runMenuEntry(entry.id, message);
          }}
        />
      ),
      { align: 'fill', barrierColor: 'transparent', transition: 'none', dismissible: false },
      {
        onClose: () => {
          // Covers an overlay closed from elsewhere. The comparison keeps a late callback of an
          // old menu from dropping a newer one.
          if (this._open === opening) this._open = undefined;
        },
      },
    );
    // No await lies between the check in `show` and this line, so no other press can come in
    // between.
    opening.overlayId = id;
  }
}

/**
 * Shared by all rows, which is what limits the chat to one menu.
 */
export const messageMenu = new MessageMenu();

/** A row's hold on the menu: refs to measure and the long press; its menu closes as it goes. */
export function useMessageMenu(message: ImMessage, onJumpToBegin: (message: ImMessage) => void) {
  const row = useRef<View>(null);
  const bubble = useRef<View>(null);
  // one owner per message: a row handed another message closes the first one's menu
  const key = messageKey(message);
  const owner = useMemo(() => ({ key }), [key]);
  // The cleanup runs on unmount and whenever the key changes, each time with the owner that was in
  // use until then.
  useEffect(() => () => messageMenu.rowGone(owner), [owner]);
  // The refs are read at the press, when the views are mounted, not at render.
  const onLongPress = useCallback(
    () => void messageMenu.onLongPress(owner, row.current, bubble.current, message, onJumpToBegin),
    [owner, message, onJumpToBegin],
  );
  return { row, bubble, onLongPress };
}

/**
 * The arrow is a box without size whose borders form a triangle 14 wide and 10 high; only the
 * border facing the balloon has a colour.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.12)' },
  holder: { position: 'absolute' },
  balloon: {
    backgroundColor: '#000000',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: ENTRY_GAP,
    rowGap: 24,
    paddingHorizontal: SIDE_PADDING,
    paddingVertical: 6,
    borderRadius: 6,
    boxShadow: '0px 0px 10px 5px rgba(0,0,0,0.26)',
  },
  entry: { width: ENTRY_WIDTH },
  entryContent: { alignItems: 'center', backgroundColor: 'transparent' },
  label: { marginTop: 4, fontSize: 10, color: '#FFFFFF' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: ARROW, borderBottomColor: '#000000' },
  arrowDown: { borderTopWidth: ARROW, borderTopColor: '#000000' },
});
