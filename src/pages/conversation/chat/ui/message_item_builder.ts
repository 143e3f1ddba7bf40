import type { ReactNode } from 'react';

import type { ImMessage } from '@/platform/im_sdk';

/** The chat screen's own views for some messages; a hook left out gives the list's default. */
export interface MessageItemBuilder {
  customMessageItemBuilder?: (
    message: ImMessage,
    isJumpTarget: boolean,
    clearJump: () => void,
  ) => ReactNode;
  groupTipsMessageItemBuilder?: (
    message: ImMessage,
    isJumpTarget: boolean,
    clearJump: () => void,
  ) => ReactNode;
  /** A view replacing the whole row, or null for the normal row. */
  messageRowBuilder?: (
    message: ImMessage,
    messageWidget: ReactNode,
    onScrollToIndex: (message: ImMessage) => void,
    isJumpTarget: boolean,
    clearJump: () => void,
    onScrollToIndexBegin: (message: ImMessage) => void,
  ) => ReactNode | null;
}

/** Side spacing and scroll behaviour of the message list. */
export interface ListViewConfig {
  bounces: boolean;
  primary: boolean;
  paddingHorizontal: number;
}
