import type { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

const Placeholder = placeholderPage('ConversationPage');

/** The messages tab; the home builds it once with its controller. */
export function ConversationPage(_props: { logic: ConversationLogic }) {
  return <Placeholder />;
}
