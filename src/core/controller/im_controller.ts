import { container } from '@/src/core/container';
import { Logic } from '@/src/core/logic';

import { JPushController } from './jpush_controller';

/** App-lived: the IM sign-in state and the member's counters. */
export class IMController extends Logic {
  readonly push = container.find(JPushController);
}
