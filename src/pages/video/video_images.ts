/*
 * Names pictures by asset path and, as a side effect of being imported, registers the bundled
 * module behind each path through registerImageAssets.
 */
import { registerImageAssets } from '@/src/utils/image_util';

/**
 * The const assertion keeps each path as a literal type and makes the entries read-only. A picture
 * added here also needs an entry in the registration below, because the path alone bundles
 * nothing.
 */
export const VIDEO_IMAGES = {
  playPressed: 'assets/images/video_play_pressed.png',
  pausePressed: 'assets/images/video_pause_pressed.png',
  play3: 'assets/images/ic_video_play3.png',
  pause3: 'assets/images/ic_video_pause3.png',
  chat: 'assets/images/ic_home_chat.png',
  addFriend: 'assets/images/ic_home_add_friend.png',
  gift: 'assets/images/ic_home_gift.png',
  warning: 'assets/images/ic_video_warning.png',
} as const;

// Metro resolves require while bundling, so each argument has to be a literal string and cannot be
// built from the key. The sign pictures have no name in VIDEO_IMAGES; code that wants one has to
// use exactly the path written here as its key.
registerImageAssets({
  [VIDEO_IMAGES.playPressed]: require('./images/video_play_pressed.png'),
  [VIDEO_IMAGES.pausePressed]: require('./images/video_pause_pressed.png'),
  [VIDEO_IMAGES.play3]: require('./images/ic_video_play3.png'),
  [VIDEO_IMAGES.pause3]: require('./images/ic_video_pause3.png'),
  [VIDEO_IMAGES.chat]: require('./images/ic_home_chat.png'),
  [VIDEO_IMAGES.addFriend]: require('./images/ic_home_add_friend.png'),
  [VIDEO_IMAGES.gift]: require('./images/ic_home_gift.png'),
  [VIDEO_IMAGES.warning]: require('./images/ic_video_warning.png'),
  'assets/images/ic_sign_capricorn.png': require('./images/ic_sign_capricorn.png'),
  'assets/images/ic_sign_aquarius.png': require('./images/ic_sign_aquarius.png'),
  'assets/images/ic_sign_pisces.png': require('./images/ic_sign_pisces.png'),
  'assets/images/ic_sign_aries.png': require('./images/ic_sign_aries.png'),
  'assets/images/ic_sign_taurus.png': require('./images/ic_sign_taurus.png'),
  'assets/images/ic_sign_gemini.png': require('./images/ic_sign_gemini.png'),
  'assets/images/ic_sign_cancer.png': require('./images/ic_sign_cancer.png'),
  'assets/images/ic_sign_leo.png': require('./images/ic_sign_leo.png'),
  'assets/images/ic_sign_virgo.png': require('./images/ic_sign_virgo.png'),
  'assets/images/ic_sign_libra.png': require('./images/ic_sign_libra.png'),
  'assets/images/ic_sign_scorpio.png': require('./images/ic_sign_scorpio.png'),
  'assets/images/ic_sign_sagittarius.png': require('./images/ic_sign_sagittarius.png'),
});
