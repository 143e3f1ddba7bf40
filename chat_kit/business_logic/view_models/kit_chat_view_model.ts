import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { GroupServices } from '../../data_services/group/group_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';

/** The open chat's messages and the chat input's state. */
export class KitChatViewModel extends ChangeNotifier {
  readonly messageService = serviceLocator.get(MessageService);
  readonly coreServices = serviceLocator.get(CoreServicesImpl);
  readonly groupServices = serviceLocator.get(GroupServices);
}
