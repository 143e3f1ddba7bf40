/*
 * Builds a twelve-entry media row from the page's own origin and draws it as a wrapped grid of
 * thumbnails. Each thumbnail is handed the whole row together with a hero tag made from its own
 * entry. A button flips one flag that is passed to the thumbnails as isDisableScreenshots.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhotoList } from '@/src/models/photo_list';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

/** The video's place in the row, next to the third picture the browser test opens. */
const VIDEO_AT = 3;
/** A picture the store does not have, to show a failing page. */
const MISSING_AT = 5;

/**
 * Index 3 gives portrait.mp4 with cover/3.png as its still, index 5 points at missing.png, and the
 * other ten load the picture numbered like their index, from photo/0.png to photo/11.png.
 */
function sampleRow(origin: string): PhotoList[] {
  return Array.from({ length: 12 }, (_, i) => {
    if (i === VIDEO_AT)
      return new PhotoList({
        url: `${origin}/media/clip/portrait.mp4`,
        src: `${origin}/media/cover/${i}.png`,
        tag: 'catalogue',
      });
    const src =
      i === MISSING_AT ? `${origin}/media/photo/missing.png` : `${origin}/media/photo/${i}.png`;
    // A picture uses one address for both fields; only the video needs them apart, because the
    // grid loads src while the hero tag is built from url.
    return new PhotoList({ url: src, src, tag: 'catalogue' });
  });
}

/** A row of twelve pictures and one video that opens the full-screen gallery. */
export function GallerySamples() {
  const origin = globalThis.location?.origin ?? '';
  // The initializer runs once per mount, so toggling the watermark re-renders with the same
  // PhotoList objects instead of a rebuilt row.
  const [list] = useState(() => sampleRow(origin));
  const [waterMark, setWaterMark] = useState(false);
  const side = xw(80);
  return (
    <View style={styles.page} testID="gallery.samples">
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_color0_14sp}>{waterMark ? '水印：开' : '水印：关'}</Text>,
        () => setWaterMark((on) => !on),
        { border: true, width: 120, height: 32, testID: 'gallery.water_mark' },
      )}
      <View style={styles.grid}>
        {list.map((item, i) => (
          <View key={i} style={styles.cell}>
            {ImageUtil.load(item.src, {
              width: side,
              height: side,
              hero: `${item.url}${item.tag}`,
              list,
              isSmall: false,
              isDisableScreenshots: waterMark,
              testID: `gallery.thumb.${i}`,
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 8 },
  grid: {
    marginTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: xw(360),
    justifyContent: 'center',
  },
  cell: { margin: 4 },
});
