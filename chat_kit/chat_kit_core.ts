import { getImSdk, type ImManager } from '@/platform/im_sdk';

import { CoreServicesImpl } from './data_services/core/core_services_implements';
import { setupServiceLocator } from './data_services/services_locator';
import { serviceLocator } from './data_services/type_registry';

/** The chat kit's entry: the first call registers the kit's services and view models. */
export class ChatKitCore {
  static getInstance(): CoreServicesImpl {
    setupServiceLocator();
    return serviceLocator.get(CoreServicesImpl);
  }

  /** The IM SDK itself; it needs no set-up of the kit. */
  static getSDKInstance(): ImManager {
    return getImSdk();
  }
}
