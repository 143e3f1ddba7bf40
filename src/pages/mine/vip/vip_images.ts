/*
 * Registers the membership page's bundled pictures under the path strings that ImageUtil.load is
 * called with. Importing the module is enough, as the registration runs at load.
 */
import { registerImageAssets } from '@/src/utils/image_util';

// Each require needs a literal path, since the React Native bundler resolves it at build time. The
// keys must match names built elsewhere: the numbered ones from level + 1 in the card, the rest by
// icon() in the privileges.
registerImageAssets({
  'assets/images/ic_vip_bg_1.png': require('./images/ic_vip_bg_1.png'),
  'assets/images/ic_vip_bg_2.png': require('./images/ic_vip_bg_2.png'),
  'assets/images/ic_vip_bg_3.png': require('./images/ic_vip_bg_3.png'),
  'assets/images/ic_vip_logo_1.png': require('./images/ic_vip_logo_1.png'),
  'assets/images/ic_vip_logo_2.png': require('./images/ic_vip_logo_2.png'),
  'assets/images/ic_vip_logo_3.png': require('./images/ic_vip_logo_3.png'),
  'assets/images/ic_vip_add_friend.png': require('./images/ic_vip_add_friend.png'),
  'assets/images/ic_vip_kefu.png': require('./images/ic_vip_kefu.png'),
  'assets/images/ic_vip_logo.png': require('./images/ic_vip_logo.png'),
  'assets/images/ic_vip_money.png': require('./images/ic_vip_money.png'),
  'assets/images/ic_vip_club.png': require('./images/ic_vip_club.png'),
  'assets/images/ic_vip_red.png': require('./images/ic_vip_red.png'),
  'assets/images/ic_vip_paty.png': require('./images/ic_vip_paty.png'),
  'assets/images/ic_vip_pic.png': require('./images/ic_vip_pic.png'),
  'assets/images/ic_vip_broadcast.png': require('./images/ic_vip_broadcast.png'),
  'assets/images/ic_vip_vkf.png': require('./images/ic_vip_vkf.png'),
  'assets/images/ic_vip_secret.png': require('./images/ic_vip_secret.png'),
  'assets/images/ic_vip_rank.png': require('./images/ic_vip_rank.png'),
});
