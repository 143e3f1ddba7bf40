import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';

/** Made by the friend-application screen, not registered; it offers nothing yet. */
export class KitAddFriendViewModel extends ChangeNotifier {
  readonly coreServices = serviceLocator.get(CoreServicesImpl);
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
}
