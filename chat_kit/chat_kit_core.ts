import { CoreServicesImpl } from './data_services/core/core_services_implements';
import { kitServices } from './data_services/services_locator';

/** The chat kit's entry: on first use it registers the kit's services, then answers its core service. */
export class ChatKitCore {
  static getInstance(): CoreServicesImpl {
    kitServices.setUp();
    return kitServices.core;
  }
}
