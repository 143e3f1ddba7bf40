/*
 * Registers a factory for the profile controller and hands it the crop view opener; api, upload
 * and video keep their defaults.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { openCropView } from './crop_dialog';
import { MineInfoLogic } from './mine_info_logic';

export class MineInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineInfoLogic, () => new MineInfoLogic({ openCropView }));
  }
}
