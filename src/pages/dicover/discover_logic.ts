import { MediaLogic, type GalleryAsset } from '@/src/core/controller/media_logic';
import type { DiscoverModel } from '@/src/models/discover_model';

/** The discover tab; it picks the media of a new post, so it is a media controller. */
export class DiscoverLogic extends MediaLogic<DiscoverModel> {
  /** The media of the post being composed, handed to "/dicover_dynamic" when it opens. */
  pickedAssets: GalleryAsset[] = [];
}
