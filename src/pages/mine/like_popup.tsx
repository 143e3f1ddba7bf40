/*
 * Turns a like count into a row of digit pictures. likeCountImages picks the asset names, and the
 * popup loads them through ImageUtil under the keys registered here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';

const IMAGES = 'assets/images/assets_dramagame_nums_';

// The bundler needs a literal path in each require, so the files are spelled out; the keys must
// match the names likeCountImages builds.
registerImageAssets({
  [`${IMAGES}x.png`]: require('./images/assets_dramagame_nums_x.png'),
  [`${IMAGES}0.png`]: require('./images/assets_dramagame_nums_0.png'),
  [`${IMAGES}1.png`]: require('./images/assets_dramagame_nums_1.png'),
  [`${IMAGES}2.png`]: require('./images/assets_dramagame_nums_2.png'),
  [`${IMAGES}3.png`]: require('./images/assets_dramagame_nums_3.png'),
  [`${IMAGES}4.png`]: require('./images/assets_dramagame_nums_4.png'),
  [`${IMAGES}5.png`]: require('./images/assets_dramagame_nums_5.png'),
  [`${IMAGES}6.png`]: require('./images/assets_dramagame_nums_6.png'),
  [`${IMAGES}7.png`]: require('./images/assets_dramagame_nums_7.png'),
  [`${IMAGES}8.png`]: require('./images/assets_dramagame_nums_8.png'),
  [`${IMAGES}9.png`]: require('./images/assets_dramagame_nums_9.png'),
});

/** The pictures of a like count: "x" and its digits; "x" alone from 100 on, nothing for 0. */
export function likeCountImages(count: number): string[] {
  if (count <= 0) return [];
  const digits = String(count);
  // 42 gives "x", "4", "2"; 100 has three digits, so none are shown and "x" stands alone.
  const shown = digits.length <= 2 ? [...digits] : [];
  return [`${IMAGES}x.png`, ...shown.map((digit) => `${IMAGES}${digit}.png`)];
}

/** The popup's content: it follows the count while the member keeps tapping. */
export const LikeCountPopup = observer(function LikeCountPopup({ count }: { count: () => number }) {
  // At most three squares of 30 fit the row's width of 100. The count is a function so that it is
  // read inside this render, where observer can track it.
  const side = xw(30);
  return (
    <View
      testID="like.popup.count"
      style={{ width: xw(100), height: xw(30), flexDirection: 'row' }}
    >
      {likeCountImages(count()).map((image, i) => (
        <View key={i}>
          {ImageUtil.load(image, { width: side, height: side, radius: 0, fit: 'contain' })}
        </View>
      ))}
    </View>
  );
});
