import { ConversationService } from '../../data_services/conversation/conversation_services';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';
import { KitChatViewModel } from './kit_chat_view_model';

/** The member's IM conversation list. */
export class KitConversationViewModel extends ChangeNotifier {
  readonly conversationService = serviceLocator.get(ConversationService);
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
  readonly chatViewModel = serviceLocator.get(KitChatViewModel);
  readonly messageService = serviceLocator.get(MessageService);
}
