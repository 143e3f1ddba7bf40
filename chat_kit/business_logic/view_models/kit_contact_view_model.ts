import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';

/** The kit's contact list; it holds nothing yet. */
export class KitContactViewModel extends ChangeNotifier {
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
}

/** The kit's new-contact list, made as the contact list is. */
export class KitNewContactViewModel extends KitContactViewModel {}
