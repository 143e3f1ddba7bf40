/*
 * Builds the kit's services and shared view models and puts each into serviceLocator under the
 * type that others look it up by. Services stand before the view models whose constructors fetch
 * them from the registry. A flag beside the registry turns repeated calls into no-ops, and the
 * reset returns both to their starting state.
 */
import { KitChatViewModel } from '../business_logic/view_models/kit_chat_view_model';
import {
  KitContactViewModel,
  KitNewContactViewModel,
} from '../business_logic/view_models/kit_contact_view_model';
import { KitConversationViewModel } from '../business_logic/view_models/kit_conversation_view_model';
import { KitGroupProfileViewModel } from '../business_logic/view_models/kit_group_profile_view_model';
import { KitProfileViewModel } from '../business_logic/view_models/kit_profile_view_model';
import { KitSearchViewModel } from '../business_logic/view_models/kit_search_view_model';
import { KitSelfInfoViewModel } from '../business_logic/view_models/kit_self_info_view_model';
import { KitThemeViewModel } from '../business_logic/view_models/kit_theme_view_model';
import { ConversationService } from './conversation/conversation_services';
import { ConversationServicesImpl } from './conversation/conversation_services_implements';
import { CoreServicesImpl } from './core/core_services_implements';
import { FriendshipServices } from './friendship/friendship_services';
import { FriendshipServicesImpl } from './friendship/friendship_services_implements';
import { GroupServices } from './group/group_services';
import { GroupServicesImpl } from './group/group_services_implements';
import { MessageService } from './message/message_services';
import { MessageServiceImpl } from './message/message_services_implements';
import { serviceLocator } from './type_registry';

/**
 * True only once every registration has gone through; it has to change together with the
 * registry's contents.
 */
let isSetUp = false;

/**
 * Fills the registry once per process. The order matters: each constructor finds only what
 * was registered before it.
 */
export function setupServiceLocator(): void {
  // Without this, a second call would throw at the first registration, since the registry refuses
  // a type it already holds.
  if (isSetUp) return;
  serviceLocator.register(KitSelfInfoViewModel, new KitSelfInfoViewModel());
  // The key is ConversationService, so a lookup by ConversationServicesImpl would throw.
  serviceLocator.register(ConversationService, new ConversationServicesImpl());
  serviceLocator.register(MessageService, new MessageServiceImpl());
  serviceLocator.register(CoreServicesImpl, new CoreServicesImpl());
  serviceLocator.register(FriendshipServices, new FriendshipServicesImpl());
  serviceLocator.register(GroupServices, new GroupServicesImpl());
  // Its constructor looks up MessageService, CoreServicesImpl and GroupServices, so it cannot move
  // above them.
  serviceLocator.register(KitChatViewModel, new KitChatViewModel());
  // Looks up KitChatViewModel besides its services, so it has to follow it.
  serviceLocator.register(KitConversationViewModel, new KitConversationViewModel());
  serviceLocator.register(KitProfileViewModel, new KitProfileViewModel());
  serviceLocator.register(KitContactViewModel, new KitContactViewModel());
  serviceLocator.register(KitNewContactViewModel, new KitNewContactViewModel());
  serviceLocator.register(KitThemeViewModel, new KitThemeViewModel());
  serviceLocator.register(KitSearchViewModel, new KitSearchViewModel());
  // Looks up KitChatViewModel and all five services, so it has to come after them.
  serviceLocator.register(KitGroupProfileViewModel, new KitGroupProfileViewModel());
  isSetUp = true;
}

/** Empties the registry so the next set-up starts over; for tests only, the app never does. */
export function resetServiceLocator(): void {
  serviceLocator.clear();
  // Clearing the registry alone would make the next set-up return at once with nothing registered;
  // dropping the flag alone would make it throw on the first type.
  isSetUp = false;
}
