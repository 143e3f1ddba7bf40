/*
 * Checks what ChatKitCore.getInstance() leaves in the shared registry: which types, in which
 * order, and what each constructor asks for while it is built. The expected table is compared with
 * a recording made by wrapping the registry's get and register, which works because an instance is
 * constructed before its register call runs. The other tests cover repeated set-up, failed lookups
 * and what is there without set-up. They share one registry object, so it is emptied before each
 * test.
 */
import { setImSdk, type ImManager } from '@/platform/im_sdk';

import { KitAddFriendViewModel } from '../business_logic/view_models/kit_add_friend_view_model';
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
import { ChatKitCore } from '../chat_kit_core';
import { KIT_DEFAULT_THEME } from '../ui/utils/kit_theme';
import { ConversationService } from './conversation/conversation_services';
import { ConversationServicesImpl } from './conversation/conversation_services_implements';
import { CoreServicesImpl } from './core/core_services_implements';
import { FriendshipServices } from './friendship/friendship_services';
import { GroupServices } from './group/group_services';
import { MessageService } from './message/message_services';
import { resetServiceLocator } from './services_locator';
import { serviceLocator, type RegisteredType } from './type_registry';

/**
 * Both parts are ordered: the comparison below also fails if a constructor makes the same lookups
 * in another sequence.
 */
type Entry = [registered: RegisteredType<unknown>, looksUp: RegisteredType<unknown>[]];

// The registry's table: each type in its place, with what its constructor looks up.
const TABLE: Entry[] = [
  [KitSelfInfoViewModel, []],
  [ConversationService, []],
  [MessageService, []],
  [CoreServicesImpl, []],
  [FriendshipServices, []],
  [GroupServices, []],
  [KitChatViewModel, [MessageService, CoreServicesImpl, GroupServices]],
  [
    KitConversationViewModel,
    [ConversationService, FriendshipServices, KitChatViewModel, MessageService],
  ],
  [KitProfileViewModel, [ConversationService, FriendshipServices, MessageService]],
  [KitContactViewModel, [FriendshipServices]],
  [KitNewContactViewModel, [FriendshipServices]],
  [KitThemeViewModel, []],
  [KitSearchViewModel, [FriendshipServices, MessageService, ConversationService, GroupServices]],
  [
    KitGroupProfileViewModel,
    [
      GroupServices,
      CoreServicesImpl,
      ConversationService,
      MessageService,
      FriendshipServices,
      KitChatViewModel,
    ],
  ],
];

const names = (types: RegisteredType<unknown>[]) => types.map((type) => type.name);

// The reset drops the set-up flag too, so the next getInstance builds fresh instances.
beforeEach(() => resetServiceLocator());
// The spies sit on the shared serviceLocator, so one left in place would go on recording in the
// next test.
afterEach(() => jest.restoreAllMocks());

test('the first getInstance registers the table in order, each finding only what came before it', () => {
  const lookups: RegisteredType<unknown>[] = [];
  const found: Entry[] = [];
  // Bound before the spies replace them: a mock that called serviceLocator.get itself would
  // recurse without end.
  const get = serviceLocator.get.bind(serviceLocator);
  const register = serviceLocator.register.bind(serviceLocator);
  jest.spyOn(serviceLocator, 'get').mockImplementation((type) => {
    lookups.push(type);
    return get(type);
  });
  jest.spyOn(serviceLocator, 'register').mockImplementation((type, instance) => {
    // splice(0) hands over the lookups made since the previous register call and empties the list.
    // For KitChatViewModel it yields MessageService, CoreServicesImpl and GroupServices, and
    // KitConversationViewModel then starts from an empty list.
    found.push([type, lookups.splice(0)]);
    register(type, instance);
  });
  const core = ChatKitCore.getInstance();
  expect(found.map(([type, looked]) => [type.name, names(looked)])).toEqual(
    TABLE.map(([type, looksUp]) => [type.name, names(looksUp)]),
  );
  expect(core).toBe(serviceLocator.get(CoreServicesImpl));
  // The key is ConversationService while the instance is of the implementing class.
  expect(serviceLocator.get(ConversationService)).toBeInstanceOf(ConversationServicesImpl);
});

test('a second getInstance creates nothing and answers the same core service', () => {
  const first = ChatKitCore.getInstance();
  // Installed after the first call, so it counts only what the second one registers.
  const register = jest.spyOn(serviceLocator, 'register');
  expect(ChatKitCore.getInstance()).toBe(first);
  expect(register).not.toHaveBeenCalled();
  expect(names(serviceLocator.types)).toEqual(TABLE.map(([type]) => type.name));
});

test('a type that is not registered fails its lookup by name', () => {
  // Nothing is registered yet, so even a type from the table fails.
  expect(() => serviceLocator.get(KitChatViewModel)).toThrow('KitChatViewModel is not registered');
  ChatKitCore.getInstance();
  // Still fails after set-up, because this type has no row in the table.
  expect(() => serviceLocator.get(KitAddFriendViewModel)).toThrow(
    'KitAddFriendViewModel is not registered',
  );
  expect(new KitAddFriendViewModel().coreServices).toBe(ChatKitCore.getInstance());
});

test('the SDK is there before the kit is set up', () => {
  const sdk = {} as ImManager;
  setImSdk(sdk);
  expect(ChatKitCore.getSDKInstance()).toBe(sdk);
  // Still empty, so asking for the SDK did not trigger set-up.
  expect(serviceLocator.types).toEqual([]);
});

test('the theme is the kit default until the app sets its own', () => {
  ChatKitCore.getInstance();
  expect(serviceLocator.get(KitThemeViewModel).theme).toBe(KIT_DEFAULT_THEME);
});
