import type { ImMessage } from '@/platform/im_sdk';

/** What browser tests reach of the catalogue's message list: the rows' jump request. */
export const messageListHost = {
  jumpTo: (_message: ImMessage): void => undefined,
  lastLongPressedAvatar: '',
};
