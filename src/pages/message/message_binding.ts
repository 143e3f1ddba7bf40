/*
 * Registers a factory for MessageLogic with the container, from which the page later finds it.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { MessageLogic } from './message_logic';

export class MessageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MessageLogic, () => new MessageLogic());
  }
}
