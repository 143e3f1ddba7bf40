/*
 * Listens for wheel and mouse events on the web and turns them into calls on the pager's motion.
 * Wheel turns add up until they are worth one step, while a mouse drag runs from press through
 * moves to release. Both keep their state in the effect's closure, so a new frame or motion starts
 * fresh.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { swallowNextClick } from '@/src/widgets/refresh/use_web_pull';

import { type DragOwner, dragOwner, type PagerMotion } from './pager_motion';

// A sideways wheel turn of this much pages once.
const WHEEL_STEP = 40;

interface PointerLike {
  clientX: number;
  clientY: number;
  deltaX: number;
  deltaY: number;
  shiftKey: boolean;
  timeStamp: number;
  preventDefault(): void;
}
interface DomTarget {
  addEventListener(type: string, listener: (event: PointerLike) => void): void;
  removeEventListener(type: string, listener: (event: PointerLike) => void): void;
}

/** Browsers page the list with a mouse drag and a sideways wheel (or shift and the wheel). */
export function useWebPagerInput(frame: unknown, motion: PagerMotion): void {
  useEffect(() => {
    const node = frame as DomTarget | null;
    // On native platforms, or before the frame exists, nothing is attached and there is nothing to
    // clean up.
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return;
    const win = globalThis as unknown as DomTarget;
    let pending = 0;
    const onWheel = (event: PointerLike) => {
      const sideways = event.shiftKey ? event.deltaY : event.deltaX;
      const upright = event.shiftKey ? 0 : event.deltaY;
      // Mostly upright turns keep their default, so ordinary vertical scrolling still works.
      if (Math.abs(sideways) <= Math.abs(upright)) return;
      event.preventDefault();
      pending += sideways;
      // Small turns collect: 25 then 20 makes 45, which pages once and drops the extra 5.
      if (Math.abs(pending) < WHEEL_STEP) return;
      motion.step(pending > 0 ? 1 : -1);
      pending = 0;
    };
    let start: { x: number; y: number } | null = null;
    let dragging = false;
    let owner: DragOwner = 'none';
    let last = { x: 0, t: 0, v: 0 };
    const onDown = (event: PointerLike) => {
      start = { x: event.clientX, y: event.clientY };
      dragging = false;
      owner = 'none';
      last = { x: event.clientX, t: event.timeStamp, v: 0 };
    };
    const onMove = (event: PointerLike) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragging) {
        // The previous verdict is fed back until the pager owns the drag; that same move then
        // begins the drag and falls through to `dragTo`.
        owner = dragOwner(owner, dx, event.clientY - start.y);
        if (owner !== 'pager') return;
        dragging = true;
        motion.beginDrag(dx);
      }
      event.preventDefault();
      const dt = event.timeStamp - last.t;
      // Events sharing a timestamp keep the last speed, avoiding a division by zero. Moving 30
      // pixels left in 10 ms gives -3, released as 3000.
      if (dt > 0) last = { x: event.clientX, t: event.timeStamp, v: (event.clientX - last.x) / dt };
      motion.dragTo(dx);
    };
    const onUp = () => {
      if (dragging) {
        // The browser sends a click after mouseup, which would otherwise open whatever lies under
        // the pointer.
        swallowNextClick();
        // Pixels per millisecond to the left, as a fling towards later pages.
        motion.release(-last.v * 1000);
      }
      start = null;
      dragging = false;
    };
    // A picture dragged by the mouse would start the browser's own drag and drop.
    const noNativeDrag = (event: PointerLike) => event.preventDefault();
    node.addEventListener('wheel', onWheel);
    node.addEventListener('mousedown', onDown);
    node.addEventListener('dragstart', noNativeDrag);
    // Move and release are heard globally, so a drag that leaves the frame still continues and
    // ends.
    win.addEventListener('mousemove', onMove);
    win.addEventListener('mouseup', onUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('dragstart', noNativeDrag);
      win.removeEventListener('mousemove', onMove);
      win.removeEventListener('mouseup', onUp);
    };
  }, [frame, motion]);
}
