/*
 * Registers the PublishLogic factory that usePublishLogic resolves for the publishing pages.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { PublishLogic } from './publish_logic';

export class PublishBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PublishLogic, () => new PublishLogic());
  }
}
