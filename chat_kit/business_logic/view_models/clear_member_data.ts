import { diskCache } from '@/src/utils/disk_cache';

import { signedInMember } from '../../data_services/core/signed_in_member';
import { serviceLocator } from '../../data_services/type_registry';
import { KitChatViewModel } from './kit_chat_view_model';
import { KitConversationViewModel } from './kit_conversation_view_model';

/** At logout: what the kit holds of the member, in memory and on the device, goes. */
export function clearKitMemberData(): Promise<void> {
  KitConversationViewModel.selectedConversation = undefined;
  const member = signedInMember();
  return Promise.all([
    serviceLocator.get(KitChatViewModel).clearMemberData(),
    member === undefined ? undefined : diskCache().clearMember(member),
  ]).then(() => undefined);
}
