import { ConversationService } from '../../data_services/conversation/conversation_services';
import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';

/** A one-to-one chat partner as the conversation settings show them. */
export class KitProfileViewModel extends ChangeNotifier {
  /** The relation the IM service's friend check reports for the partner. */
  friendType = 0;
  readonly conversationService = serviceLocator.get(ConversationService);
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
  readonly coreServices = serviceLocator.get(CoreServicesImpl);
  readonly messageService = serviceLocator.get(MessageService);
}
