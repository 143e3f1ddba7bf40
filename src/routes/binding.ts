import type { ComponentType } from 'react';

/** Registers a screen's controllers when its route opens. */
export interface Binding {
  dependencies(): void;
}

/** A route's page and the binding that runs before it builds. */
export interface RouteScreen {
  page: ComponentType & {
    /** Steps that each run one module the page's first build runs, taken while the app is idle. */
    firstBuildModules?: readonly (() => unknown)[];
  };
  binding?: Binding;
}

export interface RouteEntry<Name extends string = string> {
  name: Name;
  /** The screen at once (start-up screens), or the files that hold it, fetched on first open. */
  load: () => RouteScreen | Promise<RouteScreen>;
}
