import type { ImFriendInfo } from '@/platform/im_sdk';

import type { KitConversation } from '../../data_services/conversation/conversation_services';

/** A one-to-one partner: how the friend list knows them, and the conversation with them. */
export interface UserProfile {
  friendInfo?: ImFriendInfo;
  conversation?: KitConversation;
}
