import { container } from '@/src/core/container';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import type { Binding } from '@/src/routes/binding';

import { ChatLogic } from './chat_logic';

// the member's assets live with "/home"; a chat opened without it knows no balance
const balance = () =>
  container.isRegistered(MineLogic) ? container.find(MineLogic).assets.balance : null;

export class ChatBinding implements Binding {
  dependencies(): void {
    // A chat opened while another one is open starts from a controller of its own.
    container.delete(ChatLogic);
    container.lazyPut(ChatLogic, () => new ChatLogic({ balance }));
  }
}
