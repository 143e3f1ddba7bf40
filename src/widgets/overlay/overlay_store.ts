import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayAlign = 'center' | 'bottom' | 'fill';
export type OverlayTransition = 'fade' | 'scale' | 'slide' | 'none';

export interface OverlayOptions {
  align?: OverlayAlign;
  /** Default: black at 50 %. */
  barrierColor?: string;
  /** A tap on the barrier closes with no result. */
  dismissible?: boolean;
  /** Back closes it (the explanation layer of a permission request does not). */
  closesOnBack?: boolean;
  transition?: OverlayTransition;
  /** For `scale`: the point it grows from, as fractions of the screen (0.5, 0.5 is the centre). */
  scaleOrigin?: { x: number; y: number };
  durationMs?: number;
  reverseDurationMs?: number;
  /** The route name the content plays (a page shown as a dialog). */
  name?: string;
}

export interface OverlayEntry {
  readonly id: string;
  readonly options: Required<Omit<OverlayOptions, 'scaleOrigin' | 'name'>> &
    Pick<OverlayOptions, 'scaleOrigin' | 'name'>;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  closing: boolean;
}

export interface OverlayHooks {
  /** Runs as the entry starts closing, before its result completes. */
  onClose?: () => void;
  /** Runs once the entry has left, after its closing animation. */
  onRemoved?: () => void;
}

/** `bottom` is a plain note near the bottom edge that lets touches through. */
export type HudKind = 'loading' | 'toast' | 'success' | 'error' | 'bottom';

export interface Hud {
  kind: HudKind;
  text: string;
  /** Darkens the page beneath (uploads). */
  mask?: boolean;
  /** Bumped on every show, so a repeated toast restarts its animation. */
  serial: number;
}

/** How long toasts and notes stay. */
export const HUD_DISPLAY_MS = 1150;

class OverlayStore {
  entries: OverlayEntry[] = [];
  hud: Hud | null = null;
  private _lastId = 0;
  private _serial = 0;
  private _hudTimer: ReturnType<typeof setTimeout> | undefined;
  private _resolvers = new Map<string, (result: unknown) => void>();
  private _removers = new Map<string, () => void>();
  private _closers = new Map<string, () => void>();

  constructor() {
    makeObservable<this, '_remove' | '_clearHud'>(this, {
      entries: observableRef,
      hud: observableRef,
      open: action,
      close: action,
      closeAll: action,
      _remove: action,
      showHud: action,
      dismissHud: action,
      _clearHud: action,
      reset: action,
    });
  }

  open<R>(
    render: OverlayEntry['render'],
    options: OverlayOptions = {},
    hooks: OverlayHooks = {},
  ): { id: string; result: Promise<R | undefined> } {
    const id = `overlay${++this._lastId}`;
    const entry: OverlayEntry = {
      id,
      render,
      closing: false,
      options: {
        align: options.align ?? 'center',
        barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.5)',
        dismissible: options.dismissible ?? true,
        closesOnBack: options.closesOnBack ?? true,
        transition: options.transition ?? 'fade',
        durationMs: options.durationMs ?? 200,
        reverseDurationMs: options.reverseDurationMs ?? options.durationMs ?? 200,
        scaleOrigin: options.scaleOrigin,
        name: options.name,
      },
    };
    const result = new Promise<R | undefined>((resolve) =>
      this._resolvers.set(id, resolve as (r: unknown) => void),
    );
    if (hooks.onClose) this._closers.set(id, hooks.onClose);
    if (hooks.onRemoved) this._removers.set(id, hooks.onRemoved);
    this.entries = [...this.entries, entry];
    return { id, result };
  }

  /** Completes the entry's result at once; the entry leaves after its closing animation. */
  close(id: string, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return false;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this._closers.get(id)?.();
    this._closers.delete(id);
    this._resolvers.get(id)?.(result);
    this._resolvers.delete(id);
    const delay = entry.options.transition === 'none' ? 0 : entry.options.reverseDurationMs;
    if (delay === 0) this._remove(id);
    else setTimeout(() => this._remove(id), delay);
    return true;
  }

  /** Back: closes the topmost open entry that back may close. */
  closeTop(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (!entry.closing && entry.options.closesOnBack) return this.close(entry.id);
    }
    return false;
  }

  /** Closes every open entry, topmost first. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) if (!entry.closing) this.close(entry.id);
  }

  isOpen(id: string): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  /** One overlay for the loading indicator, toasts and notes: a new one replaces what shows. */
  showHud(kind: HudKind, text: string, durationMs = HUD_DISPLAY_MS, mask = false): void {
    if (this._hudTimer !== undefined) clearTimeout(this._hudTimer);
    this._hudTimer = undefined;
    this.hud = { kind, text, mask, serial: ++this._serial };
    if (kind !== 'loading') this._hudTimer = setTimeout(() => this._clearHud(), durationMs);
  }

  /** Closes the loading view only: a toast shown after it opened keeps its full time. */
  dismissHud(): void {
    if (this.hud?.kind === 'loading') this._clearHud();
  }

  private _clearHud(): void {
    if (this._hudTimer !== undefined) clearTimeout(this._hudTimer);
    this._hudTimer = undefined;
    this.hud = null;
  }

  /** Forgets everything; for tests only. */
  reset(): void {
    this._clearHud();
    for (const entry of this.entries) this._resolvers.get(entry.id)?.(undefined);
    this._resolvers.clear();
    this._closers.clear();
    this._removers.clear();
    this.entries = [];
  }

  private _remove(id: string): void {
    this.entries = this.entries.filter((e) => e.id !== id);
    this._removers.get(id)?.();
    this._removers.delete(id);
  }
}

/** Every dialog, sheet, picker, toast and the loading overlay of the app, drawn by one host. */
export const overlayStore = new OverlayStore();

/** Closes the topmost dialog, sheet or picker; true when it closed one. Back calls it first. */
export function closeTopOverlay(): boolean {
  return overlayStore.closeTop();
}

/** Closes every dialog, sheet and picker; the stack they stood over is gone. */
export function closeEveryOverlay(): void {
  overlayStore.closeAll();
}
