import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ChatUserLogic } from './chat_user_logic';

export class ChatUserBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatUserLogic, () => new ChatUserLogic());
  }
}
