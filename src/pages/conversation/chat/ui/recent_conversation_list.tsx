import { forwardTargets } from '@/chat_kit/ui/widgets/forward_rules';
import type { ForwardLook } from '@/chat_kit/ui/widgets/recent_conversation_list';
import { Avatar } from '@/src/pages/conversation/conversation_item_avatar';
import { viewEmpty } from '@/src/widgets/common/view_states';

/** The app's look: white names from the member records on the dark page, the app's avatar. */
export const appForwardLook: ForwardLook = {
  dark: true,
  avatar: (conversation) => (
    <Avatar faceUrl={conversation.faceUrl ?? ''} groupId={conversation.groupID} size={40} />
  ),
  offered: forwardTargets,
  empty: () => viewEmpty(),
};
