import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { ScrollView } from 'react-native';

import type { KitConversation } from '@/chat_kit/data_services/conversation/conversation_services';
import type { ChatKitProfileController } from '@/chat_kit/ui/controller/chat_kit_profile_controller';
import type { ImFriendInfo } from '@/platform/im_sdk';

export interface ChatKitProfileProps {
  userID: string;
  operationListBuilder: (
    friendInfo: ImFriendInfo,
    conversation: KitConversation,
    friendType: number,
    isDisturb: boolean,
  ) => ReactNode;
  bottomOperationBuilder: (
    friendInfo: ImFriendInfo,
    conversation: KitConversation,
    friendType: number,
  ) => ReactNode;
  controller: ChatKitProfileController;
}

/** The peer's settings rows and button, drawn from the page's own profile view model. */
export const ChatKitProfile = observer(function ChatKitProfile({
  userID,
  operationListBuilder,
  bottomOperationBuilder,
  controller,
}: ChatKitProfileProps) {
  useEffect(() => {
    void controller.loadData(userID);
    return () => controller.dispose();
  }, [controller, userID]);
  const { model } = controller;
  void model.revision;
  // what the page shows before the first answer: only the ids
  const friendInfo = model.userProfile?.friendInfo ?? { userID };
  const conversation = model.userProfile?.conversation ?? {
    conversationID: `c2c_${userID}`,
    type: 1,
  };
  return (
    <ScrollView bounces alwaysBounceVertical testID="chat_user.profile">
      {operationListBuilder(friendInfo, conversation, model.friendType, model.isDisturb ?? false)}
      {bottomOperationBuilder(friendInfo, conversation, model.friendType)}
    </ScrollView>
  );
});
