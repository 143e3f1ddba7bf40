import { KitChatViewModel } from '../../business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '../../data_services/type_registry';

/** An app page's handle on the kit's one chat view model. */
export class ChatKitChatController {
  readonly model = serviceLocator.get(KitChatViewModel);

  /** Empties the open chat; the caller has already cleared the IM side. */
  clearHistory(): void {
    this.model.clearHistory();
  }
}
