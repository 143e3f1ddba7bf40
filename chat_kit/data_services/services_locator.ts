import { getImSdk } from '@/platform/im_sdk';
import type { ImManager } from '@/platform/im_sdk';

import { KitSelfInfoViewModel } from '../business_logic/view_models/kit_self_info_view_model';
import { KitThemeViewModel } from '../business_logic/view_models/kit_theme_view_model';
import {
  imConversationService,
  type ConversationService,
} from './conversation/conversation_services';
import { CoreServicesImpl } from './core/core_services_implements';

interface Registered {
  core: CoreServicesImpl;
  selfInfo: KitSelfInfoViewModel;
  theme: KitThemeViewModel;
  conversation: ConversationService;
}

let registered: Registered | null = null;
let sdk: () => ImManager = getImSdk;

/** The kit's own service locator: one instance of each service for the app's life. */
export const kitServices = {
  setUp(): void {
    if (registered) return;
    const selfInfo = new KitSelfInfoViewModel();
    const theme = new KitThemeViewModel();
    const conversation = imConversationService(sdk);
    registered = {
      selfInfo,
      theme,
      conversation,
      core: new CoreServicesImpl(sdk, selfInfo, theme, conversation),
    };
  },

  get core(): CoreServicesImpl {
    return kitServices.get().core;
  },

  get selfInfo(): KitSelfInfoViewModel {
    return kitServices.get().selfInfo;
  },

  get theme(): KitThemeViewModel {
    return kitServices.get().theme;
  },

  get conversation(): ConversationService {
    return kitServices.get().conversation;
  },

  get(): Registered {
    kitServices.setUp();
    return registered as Registered;
  },

  /** Starts over with another IM SDK; for tests. */
  reset(imSdk: () => ImManager = getImSdk): void {
    registered = null;
    sdk = imSdk;
  },
};
