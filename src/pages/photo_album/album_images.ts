import { registerImageAssets } from '@/src/utils/image_util';

/** The post card's and collage's bundled marks, by the paths the views ask for. */
export const AlbumImages = {
  like: 'assets/images/ic_like.webp',
  liked: 'assets/images/ic_like2.webp',
  comment: 'assets/images/ic_comment.webp',
  arrowTop: 'assets/images/ic_arrow_top.png',
  play: 'assets/images/ic_album_play.webp',
} as const;

registerImageAssets({
  [AlbumImages.like]: require('./images/ic_like.webp'),
  [AlbumImages.liked]: require('./images/ic_like2.webp'),
  [AlbumImages.comment]: require('./images/ic_comment.webp'),
  [AlbumImages.arrowTop]: require('./images/ic_arrow_top.png'),
  [AlbumImages.play]: require('./images/ic_album_play.webp'),
});
