import type { ImMessage } from '@/platform/im_sdk';

type Opener = (messages: ImMessage[]) => void;

let opener: Opener = () => undefined;

/** Start-up hands over how the chat record's page opens; the card cannot import its page. */
export function setMergerScreenOpener(open: Opener): void {
  opener = open;
}

export const openMergerMessageScreen = (messages: ImMessage[]): void => opener(messages);
