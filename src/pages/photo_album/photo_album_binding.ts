/*
 * Hands the container a factory for the album page's logic, which the page finds by class.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { PhotoAlbumLogic } from './photo_album_logic';

export class PhotoAlbumBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PhotoAlbumLogic, () => new PhotoAlbumLogic());
  }
}
