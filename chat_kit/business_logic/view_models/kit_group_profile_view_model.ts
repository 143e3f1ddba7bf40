import type { ImFriendInfo, ImGroupMemberFullInfo } from '@/platform/im_sdk';

import { ConversationService } from '../../data_services/conversation/conversation_services';
import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { GroupServices } from '../../data_services/group/group_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';
import { KitChatViewModel } from './kit_chat_view_model';

/** One IM group while a screen shows it: its members page by page and the member's friends. */
export class KitGroupProfileViewModel extends ChangeNotifier {
  /** Where the next member page starts; "0" is the first page. */
  memberCursor = '0';
  groupID = '';
  memberList: (ImGroupMemberFullInfo | undefined)[] = [];
  friendList: ImFriendInfo[] = [];
  readonly groupServices = serviceLocator.get(GroupServices);
  readonly coreServices = serviceLocator.get(CoreServicesImpl);
  readonly conversationService = serviceLocator.get(ConversationService);
  readonly messageService = serviceLocator.get(MessageService);
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
  readonly chatViewModel = serviceLocator.get(KitChatViewModel);
}
