import type { ReactNode } from 'react';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

/**
 * Shows a forward screen as a full page over the chat. However it is left (cancel, a send, the
 * system back), the chat's multi-select state ends and its selection empties, so a later
 * forward never carries a message the member did not pick.
 */
export function openForwardScreen(screen: (close: () => void) => ReactNode): void {
  const chat = serviceLocator.get(KitChatViewModel);
  overlayStore.open(
    (close) => screen(() => close()),
    {
      align: 'fill',
      barrierColor: 'transparent',
      transition: 'fade',
      dismissible: false,
      durationMs: 200,
    },
    { onClose: () => chat.updateMultiSelectStatus(false) },
  );
}
