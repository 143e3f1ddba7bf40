import { useEffect, useState } from 'react';

import type { ImMessage } from '@/platform/im_sdk';

// Rows a frame mounts at most: a whole page at once holds the main thread past a frame or three.
export const ROWS_PER_FRAME = 3;
// Rows of a first page built before the list is placed: a screen of them, the rest join after.
const FIRST_ROWS = 12;

const firstHidden = (length: number) => Math.max(0, length - FIRST_ROWS);

/**
 * The part of the list (newest first) the list view is given: entries new on the older side (a
 * page that arrived) join it a few a frame, newest first, unless `showAll` (a jump aims at what
 * is there). A first page opens with its newest screen of rows, so the list is placed at the
 * newest sooner; the rest join once it is `placed`, as the view keeps its place only from then.
 * A replaced list comes whole.
 */
export function useRevealedRows(
  messageList: readonly ImMessage[],
  showAll: boolean,
  placed: boolean,
): readonly ImMessage[] {
  const [seen, setSeen] = useState(messageList);
  const [waiting, setWaiting] = useState(() => firstHidden(messageList.length));
  if (seen !== messageList) {
    const grewOlder =
      seen.length > 0 && messageList.length > seen.length && messageList[0] === seen[0];
    setSeen(messageList);
    const joining = waiting + messageList.length - seen.length;
    if (seen.length === 0) setWaiting(firstHidden(messageList.length));
    else setWaiting(grewOlder ? Math.max(0, joining - ROWS_PER_FRAME) : 0);
  } else if (showAll && waiting > 0) setWaiting(0);
  const hidden = showAll ? 0 : Math.min(waiting, Math.max(0, messageList.length - 1));
  useEffect(() => {
    if (hidden === 0 || !placed) return;
    const frame = requestAnimationFrame(() =>
      setWaiting((count) => Math.max(0, Math.min(count, hidden) - ROWS_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [hidden, placed]);
  return hidden === 0 ? messageList : messageList.slice(0, messageList.length - hidden);
}
