import { action, makeObservable, observableRef } from 'mobx';

export enum ToastType {
  success = 'success',
  fail = 'fail',
  info = 'info',
}

export interface ToastEntry {
  type: ToastType;
  text: string;
}

/** A toast on screen; the serial tells two equal toasts apart. */
export interface ShownToast extends ToastEntry {
  serial: number;
}

/** How long each toast stays on screen. */
export const TOAST_MS = 2000;

/** Toasts shown one after another, each for 2 seconds. */
export class ToastQueue {
  current: ShownToast | undefined = undefined;
  private readonly _waiting: ShownToast[] = [];
  private _serial = 0;

  constructor() {
    makeObservable<ToastQueue, '_next'>(this, { current: observableRef, _next: action });
  }

  add(entry: ToastEntry): void {
    this._serial += 1;
    this._waiting.push({ ...entry, serial: this._serial });
    if (this.current === undefined) this._next();
  }

  private _next(): void {
    this.current = this._waiting.shift();
    if (this.current !== undefined) setTimeout(() => this._next(), TOAST_MS);
  }
}
