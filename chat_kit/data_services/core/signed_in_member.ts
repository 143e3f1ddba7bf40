import { serviceLocator } from '../type_registry';
import { CoreServicesImpl } from './core_services_implements';

/** The member signed in to IM, or undefined before sign-in. */
export function signedInMember(): string | undefined {
  try {
    return serviceLocator.get(CoreServicesImpl).loginInfo.userID;
  } catch {
    return undefined;
  }
}
