import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

import { swallowNextClick } from '@/src/widgets/refresh/use_web_pull';

import { swipeTarget } from './tab_controller';

interface MouseLike {
  clientX: number;
  clientY: number;
  button?: number;
  preventDefault(): void;
}
interface ScrollNode {
  scrollLeft: number;
  clientWidth: number;
  style: { scrollSnapType: string };
  addEventListener(type: string, listener: (event: MouseLike) => void): void;
  removeEventListener(type: string, listener: (event: MouseLike) => void): void;
}

// Below this a press is still a tap or a vertical scroll.
const SLOP = 6;
// The smooth scroll to the page is over by then, and the page's snapping may come back.
const SNAP_BACK_MS = 500;

/**
 * Browsers swipe a paged list by touch or trackpad but not by mouse: a sideways mouse drag moves
 * the pages here, and letting go rests on the page the drag points to.
 */
export function useMouseSwipe(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const view = scroller.current as unknown as { getScrollableNode?: () => unknown } | null;
    const node = view?.getScrollableNode?.() as ScrollNode | undefined;
    const win = globalThis as unknown as Pick<
      ScrollNode,
      'addEventListener' | 'removeEventListener'
    >;
    if (!node || typeof node.addEventListener !== 'function') return;
    let start: { x: number; y: number; left: number } | null = null;
    let dragging = false;
    let snapTimer: ReturnType<typeof setTimeout> | undefined;
    const down = (event: MouseLike) => {
      if (event.button !== undefined && event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY, left: node.scrollLeft };
      dragging = false;
    };
    const move = (event: MouseLike) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragging) {
        if (Math.abs(event.clientY - start.y) > SLOP) start = null;
        if (!start || Math.abs(dx) <= SLOP) return;
        dragging = true;
        clearTimeout(snapTimer);
        node.style.scrollSnapType = 'none';
      }
      event.preventDefault();
      node.scrollLeft = start.left - dx;
    };
    const up = (event: MouseLike) => {
      if (start && dragging) {
        swallowNextClick();
        const left = swipeTarget(start.left, event.clientX - start.x, node.clientWidth);
        // the list's own call: the web node's scrollTo is the toolkit's, taking x and y
        scroller.current?.scrollTo({ x: left, animated: true });
        snapTimer = setTimeout(() => (node.style.scrollSnapType = ''), SNAP_BACK_MS);
      }
      start = null;
      dragging = false;
    };
    // A picture's own drag-and-drop would take the mouse from the swipe.
    const noPictureDrag = (event: MouseLike) => event.preventDefault();
    node.addEventListener('mousedown', down);
    node.addEventListener('dragstart', noPictureDrag);
    win.addEventListener('mousemove', move);
    win.addEventListener('mouseup', up);
    return () => {
      clearTimeout(snapTimer);
      node.removeEventListener('mousedown', down);
      node.removeEventListener('dragstart', noPictureDrag);
      win.removeEventListener('mousemove', move);
      win.removeEventListener('mouseup', up);
    };
  }, [scroller]);
}
