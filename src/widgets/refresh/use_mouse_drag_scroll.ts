import { useEffect } from 'react';
import { Platform } from 'react-native';

import { swallowNextClick } from './use_web_pull';

interface ScrollNode {
  scrollTop: number;
  addEventListener(type: string, listener: (event: MouseEvent) => void): void;
  removeEventListener(type: string, listener: (event: MouseEvent) => void): void;
}

// Below this a press is still a tap.
const SLOP = 5;

/**
 * Browsers scroll a list by wheel only: a pressed mouse dragging the list scrolls it too, as a
 * finger does on a phone. The click that ends a drag is no tap.
 */
export function useMouseDragScroll(scrollNode: () => unknown): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scrollNode() as ScrollNode | null;
    const win = globalThis as unknown as ScrollNode;
    if (!node || typeof node.addEventListener !== 'function') return;
    let start: { y: number; top: number } | null = null;
    let dragging = false;
    const begin = (event: MouseEvent) => {
      start = event.button === 0 ? { y: event.clientY, top: node.scrollTop } : null;
      dragging = false;
    };
    const move = (event: MouseEvent) => {
      if (start === null) return;
      const dy = event.clientY - start.y;
      if (!dragging && Math.abs(dy) <= SLOP) return;
      dragging = true;
      // a drag selects no text on its way
      event.preventDefault();
      (globalThis as { getSelection?: () => { removeAllRanges(): void } | null })
        .getSelection?.()
        ?.removeAllRanges();
      node.scrollTop = start.top - dy;
    };
    const end = () => {
      if (dragging) swallowNextClick();
      start = null;
      dragging = false;
    };
    node.addEventListener('mousedown', begin);
    win.addEventListener('mousemove', move);
    win.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('mousedown', begin);
      win.removeEventListener('mousemove', move);
      win.removeEventListener('mouseup', end);
    };
  }, [scrollNode]);
}
