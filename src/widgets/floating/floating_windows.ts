import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

interface FloatingWindow {
  render: () => ReactNode;
  visible: boolean;
}

/** Windows kept under a text key above every page, shown and hidden on request. */
class FloatingWindowStore {
  windows = new Map<string, FloatingWindow>();

  constructor() {
    makeAutoObservable(this);
  }

  put(key: string, render: () => ReactNode): void {
    this.windows.set(key, { render, visible: true });
  }

  remove(key: string): void {
    this.windows.delete(key);
  }

  /** Shows a window; a missing one is ignored. */
  show(key: string): void {
    const window = this.windows.get(key);
    if (window) window.visible = true;
  }

  hide(key: string): void {
    const window = this.windows.get(key);
    if (window) window.visible = false;
  }

  isVisible(key: string): boolean {
    return this.windows.get(key)?.visible ?? false;
  }
}

export const floatingWindows = new FloatingWindowStore();
