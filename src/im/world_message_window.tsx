import type { ComponentType } from 'react';
import { View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { WORLD_MESSAGE_WINDOW } from '@/src/routes/routing_callback';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';

let messageView: ComponentType | null = null;

/** The floating world-channel message view (`FloatingMessageView`), given by the shared views. */
export function setFloatingMessageView(view: ComponentType): void {
  messageView = view;
}

function WorldMessageWindow() {
  const MessageView = messageView;
  if (!MessageView) return null;
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, bottom: PageStyle.bottomHeight + xw(25) }}
    >
      <MessageView />
    </View>
  );
}

/** Opens the floating message, creating its window once. */
export function openWorldMessage(): void {
  if (!floatingWindows.windows.has(WORLD_MESSAGE_WINDOW))
    floatingWindows.put(WORLD_MESSAGE_WINDOW, () => <WorldMessageWindow />);
  floatingWindows.show(WORLD_MESSAGE_WINDOW);
}

/** Closes the floating message and forgets its window. */
export function closeWorldMessage(): void {
  floatingWindows.remove(WORLD_MESSAGE_WINDOW);
}
