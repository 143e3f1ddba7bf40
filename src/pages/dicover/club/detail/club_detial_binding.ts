import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ClubDetailLogic } from './club_detail_logic';

export class ClubDetialBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ClubDetailLogic, () => new ClubDetailLogic());
  }
}
