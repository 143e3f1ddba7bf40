/*
 * Looks up four data services in the shared locator while an instance is being constructed, and
 * adds no methods of its own to the notifier base. The lookups are field initializers, so they run
 * once per instance, right after the base constructor.
 */
import { ConversationService } from '../../data_services/conversation/conversation_services';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { GroupServices } from '../../data_services/group/group_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';

/** The kit's search; it holds nothing yet. */
export class KitSearchViewModel extends ChangeNotifier {
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
  readonly messageService = serviceLocator.get(MessageService);
  readonly conversationService = serviceLocator.get(ConversationService);
  readonly groupServices = serviceLocator.get(GroupServices);
}
