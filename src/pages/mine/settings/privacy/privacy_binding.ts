/*
 * Gives the container the factory for the logic that the privacy pages look up.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { PrivacyLogic } from './privacy_logic';

export class PrivacyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PrivacyLogic, () => new PrivacyLogic());
  }
}
