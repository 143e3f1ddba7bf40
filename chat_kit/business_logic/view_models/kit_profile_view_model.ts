import { FriendTypeEnum, ReceiveMsgOptEnum } from '@/platform/im_sdk';

import { ConversationService } from '../../data_services/conversation/conversation_services';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';
import type { UserProfile } from '../model/profile_model';

/** Only receiving without notification counts as muted here; not receiving at all does not. */
export const isMutedC2COption = (recvOpt: number | undefined): boolean =>
  recvOpt === ReceiveMsgOptEnum.IM_RECEIVE_NOT_NOTIFY_MESSAGE;

/** A one-to-one chat partner as the conversation settings show them. */
export class KitProfileViewModel extends ChangeNotifier {
  userProfile: UserProfile | undefined;
  /** The relation the IM service's friend check reports for the partner; 1: in my list. */
  friendType = 0;
  isDisturb: boolean | undefined;
  readonly conversationService = serviceLocator.get(ConversationService);
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
  readonly messageService = serviceLocator.get(MessageService);
  private _disposed = false;

  async loadData(userID: string): Promise<void> {
    const friends = await this.friendshipServices.getFriendsInfo([userID]);
    const conversation = await this.conversationService.getConversation(`c2c_${userID}`);
    const checks = await this.friendshipServices.checkFriend(
      [userID],
      FriendTypeEnum.IM_FRIEND_TYPE_SINGLE,
    );
    const check = checks?.[0];
    if (check?.resultCode === 0) this.friendType = check.resultType;
    this.isDisturb = isMutedC2COption(conversation?.recvOpt);
    this.userProfile = { friendInfo: friends?.[0]?.friendInfo, conversation };
    this.notify();
  }

  async setMessageDisturb(userID: string, value: boolean): Promise<void> {
    const option = value
      ? ReceiveMsgOptEnum.IM_RECEIVE_NOT_NOTIFY_MESSAGE
      : ReceiveMsgOptEnum.IM_RECEIVE_MESSAGE;
    const result = await this.messageService.setC2CReceiveMessageOpt(option, [userID]);
    if (result.code === 0) this.isDisturb = value;
    // told even when refused, so the switch springs back
    this.notify();
  }

  async pinedConversation(value: boolean, conversationID: string): Promise<void> {
    await this.conversationService.pinConversation(conversationID, value);
    const conversation = this.userProfile?.conversation;
    if (this.userProfile && conversation)
      this.userProfile = {
        ...this.userProfile,
        conversation: { ...conversation, isPinned: value },
      };
    this.notify();
  }

  /** The page that made this model is gone; answers still on their way change nothing shown. */
  dispose(): void {
    this._disposed = true;
  }

  override notify(): void {
    if (!this._disposed) super.notify();
  }
}
