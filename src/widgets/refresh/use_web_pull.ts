import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

interface PullHandlers {
  /** May the header open now (the list is at its top and not refreshing)? */
  canStart(): boolean;
  onDrag(dy: number): void;
  onRelease(dy: number): void;
  onCancel(): void;
}

interface PointLike {
  clientY: number;
}
interface DomEvent {
  preventDefault(): void;
  touches?: ArrayLike<PointLike>;
  clientY?: number;
}
interface DomNode {
  addEventListener(
    type: string,
    listener: (event: DomEvent) => void,
    options?: { passive?: boolean },
  ): void;
  removeEventListener(type: string, listener: (event: DomEvent) => void): void;
}

const yOf = (event: DomEvent): number => event.touches?.[0]?.clientY ?? event.clientY ?? 0;

// Below this a drag is still a tap or a scroll.
const SLOP = 5;
// After a pull is let go, the mouse's click follows within this time.
const RELEASE_CLICK_MS = 300;

/** The browser's click that ends a mouse drag lands on whatever is under it; it is no tap. */
export function swallowNextClick(): void {
  const win = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: Event) => void, capture: boolean) => void;
    removeEventListener?: (
      type: string,
      listener: (event: Event) => void,
      capture: boolean,
    ) => void;
  };
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    win.removeEventListener?.('click', swallow, true);
  };
  win.addEventListener?.('click', swallow, true);
  setTimeout(() => win.removeEventListener?.('click', swallow, true), RELEASE_CLICK_MS);
}

/**
 * Browsers have no pull-to-refresh for a scroll view: a drag down at the list's top, by
 * touch or mouse, opens our header instead. Phones use the platform's own.
 */
export function useWebPull(frame: RefObject<unknown>, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as DomNode | null;
    const win = globalThis as unknown as DomNode;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startY: number | null = null;
    let pulling = false;
    let dy = 0;
    const begin = (event: DomEvent) => {
      startY = latest.current.canStart() ? yOf(event) : null;
      pulling = false;
    };
    const move = (event: DomEvent) => {
      if (startY === null) return;
      dy = yOf(event) - startY;
      if (!pulling) {
        if (dy < -SLOP) startY = null;
        if (dy <= SLOP) return;
        pulling = true;
      }
      // Keeps the page from scrolling or selecting text while the header is pulled.
      event.preventDefault();
      (globalThis as { getSelection?: () => { removeAllRanges(): void } | null })
        .getSelection?.()
        ?.removeAllRanges();
      latest.current.onDrag(dy);
    };
    const end = () => {
      if (pulling) {
        swallowNextClick();
        latest.current.onRelease(dy);
      }
      startY = null;
      pulling = false;
    };
    const cancel = () => {
      if (pulling) latest.current.onCancel();
      startY = null;
      pulling = false;
    };
    // A picture's own drag-and-drop would take the mouse from the pull.
    const noPictureDrag = (event: DomEvent) => event.preventDefault();
    node.addEventListener('dragstart', noPictureDrag);
    node.addEventListener('touchstart', begin, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    node.addEventListener('mousedown', begin);
    win.addEventListener('mousemove', move);
    win.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('dragstart', noPictureDrag);
      node.removeEventListener('touchstart', begin);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
      node.removeEventListener('mousedown', begin);
      win.removeEventListener('mousemove', move);
      win.removeEventListener('mouseup', end);
    };
  }, [frame]);
}
