/*
 * Hands the container a factory for the group settings logic, found later by class.
 */
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ChatGroupLogic } from './chat_group_logic';

export class ChatGroupBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatGroupLogic, () => new ChatGroupLogic());
  }
}
