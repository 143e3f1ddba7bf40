import type { ReactNode } from 'react';

import type { ImMessage } from '@/platform/im_sdk';

/** A hook's answer: a view, or nothing to let the row draw its own. */
type Built = ReactNode | undefined;

/** The chat view's hooks into the rows of its message list. */
export interface MessageItemBuilder {
  customMessageItemBuilder?: (
    message: ImMessage,
    isJumpTarget: boolean,
    clearJump: () => void,
  ) => Built;
  groupTipsMessageItemBuilder?: (
    message: ImMessage,
    isJumpTarget: boolean,
    clearJump: () => void,
  ) => Built;
  messageRowBuilder?: (
    message: ImMessage,
    elementView: ReactNode,
    onJumpTo: (message: ImMessage) => void,
    isJumpTarget: boolean,
    clearJump: () => void,
    onJumpToBegin: (message: ImMessage) => void,
  ) => Built;
}

/** Styles and colours a row hands to its element views. */
export interface MessageThemeData {
  textStyle: { color: string; fontSize: number };
  captionStyle: { color: string; fontSize: number };
  bubbleColor: string;
}
