/*
 * Gives the look tab's pictures path strings as names and registers the bundled file behind each
 * string when the module loads. Views pass only the string to the image helper, so importing the
 * names also runs the registration.
 */
import { registerImageAssets } from '@/src/utils/image_util';

export const LOOK_IMAGES = {
  search: 'assets/images/ic_home_search.webp',
  filter: 'assets/images/ic_home_class.webp',
  top: 'assets/images/ic_home_top.webp',
  bottom: 'assets/images/ic_home_bottom.webp',
  guideLeft: 'assets/images/ic_guide_left.png',
  guideRight: 'assets/images/ic_guide_right.png',
  guidePoint: 'assets/images/ic_guide_point.png',
  photoTask: 'assets/images/ic_game_type0.png',
  videoTask: 'assets/images/ic_game_type1.png',
} as const;

// The bundler resolves `require` at build time, so each path must be a literal; a new name needs
// its own line here.
registerImageAssets({
  [LOOK_IMAGES.search]: require('./images/ic_home_search.webp'),
  [LOOK_IMAGES.filter]: require('./images/ic_home_class.webp'),
  [LOOK_IMAGES.top]: require('./images/ic_home_top.webp'),
  [LOOK_IMAGES.bottom]: require('./images/ic_home_bottom.webp'),
  [LOOK_IMAGES.guideLeft]: require('./images/ic_guide_left.png'),
  [LOOK_IMAGES.guideRight]: require('./images/ic_guide_right.png'),
  [LOOK_IMAGES.guidePoint]: require('./images/ic_guide_point.png'),
  [LOOK_IMAGES.photoTask]: require('./images/ic_game_type0.png'),
  [LOOK_IMAGES.videoTask]: require('./images/ic_game_type1.png'),
});
