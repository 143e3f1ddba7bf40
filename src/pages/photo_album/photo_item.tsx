/*
 * Draws the media of one post. The post supplies the list for the tag, `collageLayout` chooses the
 * kind and the measures from the number of items and the content type, and the code here turns the
 * result into views. Photos and the video preview have sizes fixed by the layout, while the grid
 * measures its own width first. Each picture is loaded together with the whole list, not just its
 * own item.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DynamicInfo } from '@/src/models/dynamic_info';
import type { PhotoList } from '@/src/models/photo_list';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { Logger } from '@/src/utils/logger_util';

import { AlbumImages } from './album_images';
import { collageLayout, type Cell } from './photo_item_layout';

/**
 * Not scaled by `xw`, unlike the cell sizes.
 */
const RADIUS = 15;

/**
 * Shows `src` but builds the hero key from `url` and the tag, so the same picture under two tags
 * has two keys. Only the width and height of `size` are used; placing the picture is up to the
 * caller.
 */
function picture(item: PhotoList, list: PhotoList[], tag: string, size: Cell, testID: string) {
  return ImageUtil.load(item.src, {
    width: size.width,
    height: size.height,
    radius: RADIUS,
    hero: `${item.url}${tag}`,
    list,
    testID,
  });
}

/**
 * Lays the items in three columns that fill the measured width, while `cell` sets the height
 * alone. With a width of 320 and a gap of 10, a picture is (320 - 20) / 3 = 100 wide.
 */
function Grid({
  list,
  tag,
  cell,
  gap,
}: {
  list: PhotoList[];
  tag: string;
  cell: number;
  gap: number;
}) {
  // Stays 0 until the first layout event. No picture is drawn before that, because the cell width
  // would come out negative.
  const [width, setWidth] = useState(0);
  const cellWidth = (width - 2 * gap) / 3;
  return (
    <View
      style={[styles.grid, { columnGap: gap, rowGap: gap }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 &&
        list.map((item, i) => {
          Logger.line(`tag${tag}`);
          return (
            <View key={i} style={{ width: cellWidth, height: cell }}>
              {picture(
                item,
                list,
                tag,
                { left: 0, top: 0, width: cellWidth, height: cell },
                `collage.${i}`,
              )}
            </View>
          );
        })}
    </View>
  );
}

/** The media of one post: up to four photos laid by hand, a video's preview, or a grid. */
export function PhotoItemView({
  info,
  tag,
  itemSize = 0,
}: {
  info: DynamicInfo;
  tag: string;
  /**
   * Cell height of the grid in screen units, used unscaled; at 0 the tag decides between the
   * default sizes. It has no effect on photos or a video.
   */
  itemSize?: number;
}) {
  const list = info.getPhotoList(tag);
  // `xw` serves as the scale, so the measures that come back are already in screen units and must
  // not be scaled again.
  const layout = collageLayout(
    { count: list.length, contentType: info.contentType, tag, itemSize },
    xw,
  );
  switch (layout.kind) {
    // The height covers at most three rows and the box hides its overflow, so with 12 items the
    // fourth row is cut off.
    case 'grid':
      return (
        <View testID="collage" style={[styles.gridBox, { height: layout.height }]}>
          <Grid list={list} tag={tag} cell={layout.cell} gap={layout.gap} />
        </View>
      );
    // Only item 0 is shown, even when the post has up to four. The play mark is centred in a layer
    // the size of the picture, 181 wide, and not in the 205 wide box. That layer ignores touches,
    // so a tap reaches the picture beneath it.
    case 'video':
      return (
        <View testID="collage" style={{ height: layout.height }}>
          <View style={[styles.band, { width: layout.band }]}>
            <View style={{ width: layout.box, height: layout.height }}>
              {picture(list[0], list, tag, layout.picture, 'collage.0')}
              <View
                pointerEvents="none"
                style={[
                  styles.play,
                  { width: layout.picture.width, height: layout.picture.height },
                ]}
              >
                {ImageUtil.load(AlbumImages.play, {
                  width: layout.play,
                  height: layout.play,
                  radius: 0,
                  fit: 'contain',
                  testID: 'collage.play',
                })}
              </View>
            </View>
          </View>
        </View>
      );
    // Handles the photos kind. The layout returns exactly one cell per item, so `list[i]` exists
    // for each cell; an empty list gives no cells and a height of 0.
    default:
      return (
        <View testID="collage" style={{ height: layout.height }}>
          <View style={[styles.band, { width: layout.band, height: layout.height }]}>
            {layout.cells.map((cell, i) => (
              <View key={i} style={[styles.cell, { left: cell.left, top: cell.top }]}>
                {picture(list[i], list, tag, cell, `collage.${i}`)}
              </View>
            ))}
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // A narrower parent narrows the band; the cells keep their place from its left edge.
  band: { alignSelf: 'center', maxWidth: '100%' },
  cell: { position: 'absolute' },
  play: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  gridBox: { overflow: 'hidden', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
});
