/*
 * Shows a gallery item's picture fitted inside its page, with a loading view or a failure text
 * laid over it. Loading drives the rest: `onLoad` stores the natural size, and the next render
 * derives the initial scale, the zoom limits and the fitted size from it. The fitted size is
 * reported through `onFitted`, and the layout it causes applies the initial transform. The zoom
 * view's own pan and taps are off; a registered `PictureGestures` is given access to the zoom view
 * and the slide page instead.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { PhotoList } from '@/src/models/photo_list';
import { PageStyle } from '@/src/res/page_style';
import { Logger } from '@/src/utils/logger_util';
import { viewLoading } from '@/src/widgets/common/view_states';

import type { ItemGestures } from './gallery_gestures';
import { galleryZoomConfig, initScale, itemPicture, type Size } from './gallery_rules';
import type { SlidePage } from './gestured_view_state';
import { PictureGestures } from './picture_gestures';

export interface GalleryPictureProps {
  item: PhotoList;
  page: Size;
  slidePage: SlidePage;
  register(gestures: ItemGestures): () => void;
  /** The picture's size as it fits the page, once known. */
  onFitted(size: Size): void;
}

type LoadState = 'loading' | 'completed' | 'failed';

const fitInside = (image: Size, box: Size): Size => {
  // The smaller ratio wins, so neither side leaves the box: 1000 × 3000 in 375 × 812 gives
  // min(0.375, 0.2707), hence about 270.7 × 812.
  const k = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * k, height: image.height * k };
};

/** One gallery picture, fitted inside the page, in a zoom view that pinches on its own. */
export function GalleryPicture({ item, page, slidePage, register, onFitted }: GalleryPictureProps) {
  const zoomRef = useRef<ResumableZoomRefType>(null);
  const source = itemPicture(item);
  // Without a source no `Image` is mounted, so neither callback could ever end a loading state;
  // such an item starts as failed.
  const [load, setLoad] = useState<LoadState>(source ? 'loading' : 'failed');
  const [natural, setNatural] = useState<Size | null>(null);
  const s0 = natural ? initScale(natural, page) : 1.0;
  const config = galleryZoomConfig(s0);
  const fitted = natural ? fitInside(natural, page) : page;
  // The function `register` returns becomes the effect's cleanup, so the gestures are withdrawn on
  // unmount or before a new registration. The ref is read through a closure because the handle can
  // change after registration.
  useEffect(
    () => register(new PictureGestures(() => zoomRef.current, slidePage)),
    [register, slidePage],
  );
  // `fitted` can be a new object on each render; depending on its two numbers keeps the effect
  // from reporting an unchanged size again.
  const { width: fitWidth, height: fitHeight } = fitted;
  useEffect(
    () => onFitted({ width: fitWidth, height: fitHeight }),
    [fitWidth, fitHeight, onFitted],
  );
  useEffect(() => {
    if (natural) Logger.line(`initialScale ${s0}`);
  }, [natural, s0]);
  // Once the fitted picture is laid out, it starts at its initial scale and alignment.
  const startAtInitialScale = () => {
    // The first layout usually comes before the picture has loaded, while the view still has the
    // page's size and no scale is known.
    if (!natural) return;
    // Scaling works about the centre, so a top-aligned picture must move down by half of what
    // sticks out. For 1000 × 3000 on 375 × 812 the height becomes 812 × 1.385 ≈ 1125, and (1125 −
    // 812) / 2 ≈ 156 puts its top edge at the page's top.
    const overflow = Math.max(0, fitted.height * s0 - page.height) / 2;
    zoomRef.current?.setTransformState(
      { scale: s0, translateX: 0, translateY: config.alignment === 'topCenter' ? overflow : 0 },
      false,
    );
  };
  return (
    <View style={[styles.page, page]}>
      <ResumableZoom
        ref={zoomRef}
        style={page}
        minScale={config.minScale}
        maxScale={config.maxScale}
        panEnabled={false}
        tapsEnabled={false}
        decay={false}
        scaleMode="bounce"
        longPressDuration={Number.MAX_SAFE_INTEGER}
      >
        <View style={fitted} onLayout={startAtInitialScale} testID="image.screen.picture">
          {source ? (
            <Image
              source={source}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory-disk"
              onLoad={(event) => {
                setNatural({ width: event.source.width, height: event.source.height });
                setLoad('completed');
              }}
              onError={() => setLoad('failed')}
            />
          ) : null}
        </View>
      </ResumableZoom>
      {load === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{viewLoading()}</View>
      ) : null}
      {load === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="image.screen.failed">
          <Text style={PageStyle.ts_FFFFFF_14sp}>图片加载失败</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
