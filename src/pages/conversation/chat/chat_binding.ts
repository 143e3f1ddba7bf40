import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ChatLogic } from './chat_logic';

export class ChatBinding implements Binding {
  dependencies(): void {
    // A chat opened while another one is open starts from a controller of its own.
    container.delete(ChatLogic);
    container.lazyPut(ChatLogic, () => new ChatLogic());
  }
}
