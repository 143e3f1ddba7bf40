import { KitProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_profile_view_model';
import { ChatKitProfileController } from '@/chat_kit/ui/controller/chat_kit_profile_controller';
import { container } from '@/src/core/container';
import type { Binding } from '@/src/routes/binding';

import { ChatUserLogic } from './chat_user_logic';

export class ChatUserBinding implements Binding {
  dependencies(): void {
    // each opening gets a profile view model of its own, gone with the page
    container.lazyPut(
      ChatUserLogic,
      () => new ChatUserLogic(new ChatKitProfileController(new KitProfileViewModel())),
    );
  }
}
