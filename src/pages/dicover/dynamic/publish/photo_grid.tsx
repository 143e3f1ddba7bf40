import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { GalleryAsset } from '@/src/core/controller/media_picker';
import { xw } from '@/src/res/screen_size';
import { HeroSource, ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { freePanStyle } from '@/src/widgets/common/pan_style';

import type { DynamicLogic } from '../dynamic_logic';
import { cellAt, GRID_COLUMNS, GRID_SPACING, gridRows } from '../dynamic_rules';

const ADD = 'assets/images/ic_+.webp';
const DELETE = 'assets/images/ic_edit_del.webp';

registerImageAssets({
  [ADD]: require('../images/ic_add.webp'),
  [DELETE]: require('../images/ic_edit_del.webp'),
});

const GRID_WIDTH = 350;

interface Point {
  x: number;
  y: number;
}

/** The grid's cell side and where the cell at `index` starts, in points; the same across renders. */
function useGeometry() {
  const side = (xw(GRID_WIDTH) - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  return useMemo(() => {
    const origin = (index: number): Point => ({
      x: (index % GRID_COLUMNS) * (side + GRID_SPACING),
      y: Math.floor(index / GRID_COLUMNS) * (side + GRID_SPACING),
    });
    return { side, origin };
  }, [side]);
}

/** Opens the full-screen viewer over the photo list at `index`, flying from the tagged photo. */
export type OpenViewer = (index: number, hero: string) => void;

interface CellProps {
  logic: DynamicLogic;
  openViewer: OpenViewer;
  asset: GalleryAsset;
  side: number;
  origin: (index: number) => Point;
  /** Where the dragged picture is drawn, grid coordinates of its top left corner. */
  floating: { x: { set(v: number): void }; y: { set(v: number): void } };
}

/**
 * A photo: a tap opens the viewer, a drag moves it; cells are placed by index, never reordered.
 * Its gesture must outlive the renders a drag causes, or the drag ends at the first move.
 */
const PhotoCell = observer(function PhotoCell({
  logic,
  openViewer,
  asset,
  side,
  origin,
  floating,
}: CellProps) {
  const path = logic.getAssetPath(asset);
  // One object the callbacks share: the gesture library copies what they capture, so a plain
  // variable set in one callback would not be seen by the next.
  const drag = useRef({ down: { x: 0, y: 0 }, grab: { x: 0, y: 0 } }).current;
  const gesture = useMemo(() => {
    const photoAt = (point: Point): GalleryAsset | null => {
      const entries = logic.selectedAssets;
      const index = cellAt(point, side, entries.length);
      return index < 0 ? null : (entries[index] ?? null);
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(4)
      .onStart((event) => {
        const start = origin(logic.selectedAssets.indexOf(asset));
        drag.grab = { x: event.x - event.translationX, y: event.y - event.translationY };
        drag.down = { x: start.x + drag.grab.x, y: start.y + drag.grab.y };
        floating.x.set(start.x);
        floating.y.set(start.y);
        logic.startDrag(asset);
      })
      .onUpdate((event) => {
        const point = {
          x: drag.down.x + event.translationX,
          y: drag.down.y + event.translationY,
        };
        floating.x.set(point.x - drag.grab.x);
        floating.y.set(point.y - drag.grab.y);
        const target = photoAt(point);
        if (target !== null && target !== asset) logic.exchangeItem(asset, target, false);
      })
      .onEnd((event) => {
        const target = photoAt({
          x: drag.down.x + event.translationX,
          y: drag.down.y + event.translationY,
        });
        if (target !== null) logic.exchangeItem(asset, target, true);
        else logic.cancelDrag();
      })
      .onFinalize(() => {
        if (logic.dragging === asset) logic.cancelDrag();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (!success) return;
        const index = logic.photoList.findIndex((item) => item.src === path);
        openViewer(Math.max(0, index), path);
      });
    return Gesture.Race(pan, tap);
  }, [logic, openViewer, asset, side, origin, floating, path, drag]);
  const dragged = logic.dragging === asset;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="dynamic.photo"
        style={[{ width: side, height: side }, freePanStyle, dragged && styles.hidden]}
        collapsable={false}
      >
        <HeroSource tag={path}>{ImageUtil.load(path, { width: side, height: side })}</HeroSource>
        {/* Browsers drag a pressed picture away themselves, which cancels the gesture. */}
        <View style={StyleSheet.absoluteFill} />
      </View>
    </GestureDetector>
  );
});

/** The photos (up to nine) with the add cell while there is room; drag a photo to move it. */
export const PhotoGrid = observer(function PhotoGrid({
  logic,
  openViewer,
}: {
  logic: DynamicLogic;
  openViewer: OpenViewer;
}) {
  const { side, origin } = useGeometry();
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const floating = useMemo(() => ({ x, y }), [x, y]);
  const floatingStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }],
  }));
  const entries = logic.selectedAssets;
  const dragging = logic.dragging;
  const rows = gridRows(entries.length);
  const place = (index: number) => {
    const at = origin(index);
    return { position: 'absolute' as const, left: at.x, top: at.y, width: side, height: side };
  };
  // Keyed by the asset, in the order first seen: moving a photo only moves its box.
  const photos = entries
    .filter((asset): asset is GalleryAsset => asset !== null)
    .sort((a, b) => a.id.localeCompare(b.id));
  return (
    <View
      testID="dynamic.grid"
      style={{ width: xw(GRID_WIDTH), height: (xw(GRID_WIDTH) / 3) * rows }}
    >
      {photos.map((asset) => (
        <View
          key={asset.id}
          testID={`dynamic.cell.${entries.indexOf(asset)}`}
          style={place(entries.indexOf(asset))}
        >
          <PhotoCell
            logic={logic}
            openViewer={openViewer}
            asset={asset}
            side={side}
            origin={origin}
            floating={floating}
          />
          {dragging === asset ? null : (
            <View style={[styles.delete, { top: xw(2), right: xw(3) }]}>
              {ButtonX.toButton(
                <View style={[styles.deleteCircle, { padding: xw(5) }]}>
                  {ImageUtil.load(DELETE, {
                    width: xw(20),
                    height: xw(20),
                    radius: 0,
                    fit: 'contain',
                    tintColor: '#FFFFFF',
                  })}
                </View>,
                () => logic.deleteAsset(asset),
                { testID: `dynamic.delete.${entries.indexOf(asset)}` },
              )}
            </View>
          )}
        </View>
      ))}
      {entries.includes(null) ? (
        <View style={place(entries.indexOf(null))}>
          {ButtonX.toButton(
            <View style={[styles.add, { width: side, height: side }]}>
              {ImageUtil.load(ADD, {
                width: xw(35),
                height: xw(35),
                radius: 0,
                fit: 'contain',
                tintColor: '#FFFFFF',
              })}
            </View>,
            () => void logic.toMomentPhoto(),
            { testID: 'dynamic.add' },
          )}
        </View>
      ) : null}
      {dragging ? (
        <Animated.View
          pointerEvents="none"
          testID="dynamic.dragged"
          style={[styles.floating, { width: side, height: side }, floatingStyle]}
        >
          {ImageUtil.load(logic.getAssetPath(dragging), { width: side, height: side })}
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  delete: { position: 'absolute' },
  deleteCircle: { backgroundColor: 'rgba(0,0,0,0.26)', borderRadius: 999 },
  add: {
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', left: 0, top: 0, zIndex: 10, opacity: 0.9 },
});
