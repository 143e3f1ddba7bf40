import type { KitProfileViewModel } from '../../business_logic/view_models/kit_profile_view_model';

/** The handle a page's controller keeps on its own one-to-one profile view model. */
export class ChatKitProfileController {
  constructor(readonly model: KitProfileViewModel) {}

  loadData(userID: string): Promise<void> {
    return this.model.loadData(userID);
  }

  setMessageDisturb(userID: string, value: boolean): Promise<void> {
    return this.model.setMessageDisturb(userID, value);
  }

  pinedConversation(value: boolean, conversationID: string): Promise<void> {
    return this.model.pinedConversation(value, conversationID);
  }

  dispose(): void {
    this.model.dispose();
  }
}
