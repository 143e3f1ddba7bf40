import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ChatBookLogic } from './chat_book_logic';

export class ChatBookBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatBookLogic, () => new ChatBookLogic());
  }
}
