import { container } from '@/src/core/container';

/** What every route of the stack carries: our own id, its full text and its argument. */
export interface RouteParams {
  /** Our own id, stable for the route's life; results and extra bindings are keyed by it. */
  id: string;
  /** The text the route was opened with, query included ("/album?id=42"). */
  text: string;
  arg?: unknown;
  /** The container tag of the route's controllers, where one screen can be open more than once. */
  tag?: string;
  /** What the opener already holds of the route's record, shown until the route loads its own. */
  seed?: unknown;
}

export interface StackRoute {
  key: string;
  name: string;
  params: RouteParams;
}

// Routes known by key: a screen announces itself when it first builds, before the
// navigator reports the new stack, so its controllers can read their argument.
const known = new Map<string, StackRoute>();
let topKey: string | null = null;

export function announceRoute(route: StackRoute): void {
  known.set(route.key, route);
}

export function forgetRoute(key: string): void {
  known.delete(key);
}

// The route mirror listens from above; a dialog page only says that it opened or closed.
let dialogListener: (route: StackRoute, open: boolean) => void = () => undefined;

export function listenForDialogs(listener: (route: StackRoute, open: boolean) => void): void {
  dialogListener = listener;
}

/** A page shown as a dialog opened (true) or closed (false). */
export function announceDialog(route: StackRoute, open: boolean): void {
  dialogListener(route, open);
}

export function setTopRoute(key: string | null): void {
  topKey = key;
}

export function topRouteKey(): string | null {
  return topKey;
}

/** The params of the route whose binding is running. */
export function bindingRouteParams(): RouteParams | undefined {
  const key = container.activeScope;
  return key ? known.get(key)?.params : undefined;
}

/**
 * The argument of the route a controller or binding belongs to, read while it is
 * created or runs; outside that, the argument of the route on top.
 */
export function routeArgument<T = unknown>(): T | undefined {
  const key = container.activeScope ?? topKey;
  return (key ? known.get(key)?.params.arg : undefined) as T | undefined;
}
