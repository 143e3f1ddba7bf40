/**
 * Every view that pinches, pans, swipes or animates on its own: the gesture and animation
 * libraries are in this one file of the web build, fetched when the first of these views is
 * wanted (`loadMotionViews`), never with the start or with each screen that shows one.
 */
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ImageScreen as GalleryScreen } from '@/src/pages/view/image_screen';
export { ImageScreen } from '@/chat_kit/ui/widgets/image_screen';
export { VideoScreen } from '@/chat_kit/ui/widgets/video_screen';
export { cropHeadImageView } from '@/src/pages/mine/info/crop_head_view';
export { cropImageView } from '@/src/pages/mine/info/crop_img_view';
export { PhotoGrid } from '@/src/pages/dicover/dynamic/publish/photo_grid';
