import { Logic } from '@/src/core/logic';

export class PhotoAlbumLogic extends Logic {}
