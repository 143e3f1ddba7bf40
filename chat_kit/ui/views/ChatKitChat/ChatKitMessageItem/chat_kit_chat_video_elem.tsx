import type { ImMessage } from '@/platform/im_sdk';
import { ChatKitVideoElem as AppVideoElem } from '@/src/pages/conversation/chat/elem/video_elem';

export interface KitVideoElemProps {
  message: ImMessage;
  /** "reply" for a quoted video, "merger" for one of a merged record. */
  origin: 'reply' | 'merger';
}

/** The chat's video bubble inside kit views: never a jump target, so its frame never lights. */
export function ChatKitVideoElem({ message, origin }: KitVideoElemProps) {
  return (
    <AppVideoElem
      message={message}
      isJumpTarget={false}
      clearJump={() => undefined}
      origin={origin}
      withJumpHighlight={false}
    />
  );
}
