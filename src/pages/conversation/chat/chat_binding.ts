import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ChatLogic } from './chat_logic';

export class ChatBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatLogic, () => new ChatLogic());
  }
}
