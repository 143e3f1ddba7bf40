/*
 * Shows the first selected asset as a square tile and opens it in the full-screen viewer. The
 * asset's path goes two ways: to the platform, which makes a thumbnail in an effect, and to
 * viewerVideoUrl, whose result the viewer plays. The tile does not wait for the thumbnail; it
 * stands black with the play mark until the picture arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaFacility } from '@/platform/media_info';
import { PhotoList } from '@/src/models/photo_list';
import { openImageScreen } from '@/src/pages/view/open_image_screen';
import { VIDEO_IMAGES } from '@/src/pages/video/video_images';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, HeroSource } from '@/src/utils/image_util';
import { Logger } from '@/src/utils/logger_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import type { DynamicLogic } from '../dynamic_logic';
import { viewerVideoUrl } from '../dynamic_rules';

/**
 * Bounds what the platform produces, in both directions; the size drawn on screen is `side`,
 * worked out separately.
 */
const THUMBNAIL_SIDE = 200;

/** The picked video as one tile: its first frame with the play mark; a tap plays it full screen. */
export const VideoTile = observer(function VideoTile({ logic }: { logic: DynamicLogic }) {
  // The first entry can be missing or null, and both give an empty path instead of an error.
  const first = logic.selectedAssets[0];
  const path = first ? logic.getAssetPath(first) : '';
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // Depends on the path alone, so other renders do not ask for the thumbnail again. A failure is
  // only logged and leaves the tile usable.
  useEffect(() => {
    let live = true;
    mediaFacility
      .videoThumbnail(path, {
        timeMs: 0,
        maxWidth: THUMBNAIL_SIDE,
        maxHeight: THUMBNAIL_SIDE,
        quality: 75,
      })
      .then(
        (uri) => live && setThumbnail(uri),
        (error: unknown) => Logger.line(`视频封面失败 ${String(error)}`),
      );
    // Runs on unmount and before the effect for a new path, so a late thumbnail of the former
    // video cannot replace the newer one.
    return () => {
      live = false;
    };
  }, [path]);
  // (350 - 20) / 3 gives 110, which xw then scales.
  const side = xw((350 - 20) / 3);
  // One string serves as the tile's hero tag, the viewer's hero and the list entry's address; the
  // tag and the hero must stay equal for the flight to start from this tile.
  const hero = viewerVideoUrl(path, first?.fileName ?? null);
  const open = () =>
    openImageScreen({
      list: [new PhotoList({ url: hero, src: hero, tag: '' })],
      index: 0,
      hero,
      isDisableScreenshots: false,
    });
  return (
    <View style={{ marginTop: xw(20), marginLeft: xw(10), alignSelf: 'flex-start' }}>
      {ButtonX.toButton(
        <HeroSource tag={hero}>
          <View testID="dynamic.video" style={[styles.tile, { width: side, height: side }]}>
            {thumbnail
              ? ImageUtil.load(thumbnail, { width: side, height: side, radius: xw(10) })
              : null}
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              {ImageUtil.load(VIDEO_IMAGES.playPressed, {
                width: xw(40),
                height: xw(40),
                radius: 0,
                fit: 'contain',
              })}
            </View>
          </View>
        </HeroSource>,
        open,
        { testID: 'dynamic.video.open' },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
