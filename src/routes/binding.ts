import type { ComponentType } from 'react';

/** Registers a screen's controllers when its route opens. */
export interface Binding {
  dependencies(): void;
}

export interface RouteEntry {
  name: string;
  page: ComponentType;
  binding?: Binding;
}
