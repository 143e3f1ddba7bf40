import {
  ForwardMessageScreen as KitForwardMessageScreen,
  type ForwardMessageScreenProps,
} from '@/chat_kit/ui/widgets/forward_message_screen';
import { openForwardScreen } from '@/chat_kit/ui/widgets/open_forward_screen';

import { appForwardLook } from './recent_conversation_list';

/** The app's forward screen: every selected message on its own to each chosen conversation. */
export function ForwardMessageScreen(props: Omit<ForwardMessageScreenProps, 'look'>) {
  return <KitForwardMessageScreen {...props} look={appForwardLook} />;
}

/** The message menu's "转发": the app's screen, never merged, from a type-1 chat. */
export function openAppForwardScreen(): void {
  openForwardScreen((close) => (
    <ForwardMessageScreen isMergerForward={false} conversationType={1} onClose={close} />
  ));
}
