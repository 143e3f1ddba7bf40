import { container } from '@/src/core/container';

import { forgetRoute, listenForDialogs, setTopRoute, type StackRoute } from './route_params';
import { routingCallback, type Routing } from './routing_callback';

/** How the navigator's stack changed, told by the navigation function that changed it. */
export type StackChange = 'push' | 'pop' | 'replace' | 'reset' | 'until';

let previousRoutes: StackRoute[] = [];
// Pages shown as dialogs, oldest first: they sit above every page until they close.
let openDialogs: StackRoute[] = [];
let expected: StackChange | null = null;
const pendingResults = new Map<string, { resolve: (value: unknown) => void; value: unknown }>();

/** Called by a navigation function right before it dispatches. */
export function expectChange(change: StackChange): void {
  expected = change;
}

/** A promise that settles with the value the route closes with. */
export function resultOf(routeId: string): Promise<unknown> {
  return new Promise((resolve) => pendingResults.set(routeId, { resolve, value: undefined }));
}

export function setResult(routeId: string, value: unknown): void {
  const pending = pendingResults.get(routeId);
  if (pending) pending.value = value;
}

const textOf = (route: StackRoute | undefined) => route?.params.text ?? route?.name ?? '';
const routeInfo = (route: StackRoute) => ({ name: route.params.text, arguments: route.params.arg });

function pop(route: StackRoute, below: StackRoute | undefined): Routing {
  return {
    current: textOf(below),
    previous: textOf(route),
    removed: '',
    route: routeInfo(route),
    isBack: true,
  };
}

function push(route: StackRoute, below: StackRoute | undefined): Routing {
  return {
    current: textOf(route),
    previous: textOf(below),
    removed: '',
    route: routeInfo(route),
    isBack: false,
  };
}

/** Routes taken out from under a new top (pushing "/chat" straight above "/home"): not pops. */
function removal(route: StackRoute, top: StackRoute): Routing {
  return {
    current: textOf(top),
    previous: textOf(route),
    removed: textOf(route),
    route: routeInfo(route),
    isBack: false,
  };
}

/** The routing events that turn one stack into the next, in the order they happened. */
export function stackEvents(
  before: StackRoute[],
  after: StackRoute[],
  change: StackChange | null,
): Routing[] {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[common].key === after[common].key
  )
    common++;
  const removed = before.slice(common);
  const added = after.slice(common);
  const events: Routing[] = [];
  if (change === 'until' && added.length > 0) {
    added.forEach((route, i) => events.push(push(route, after[common + i - 1])));
    [...removed].reverse().forEach((route) => events.push(removal(route, after[after.length - 1])));
    return events;
  }
  for (let i = removed.length - 1; i >= 0; i--) {
    events.push(pop(removed[i], i > 0 ? removed[i - 1] : before[common - 1]));
  }
  added.forEach((route, i) => events.push(push(route, i > 0 ? added[i - 1] : before[common - 1])));
  return events;
}

/**
 * The events that turn pages and dialogs into the next ones. While the pages change the open
 * dialogs step off and back on, so they stay above the new top as they are drawn.
 */
function mirrorEvents(pages: StackRoute[], dialogs: StackRoute[], change: StackChange | null) {
  const before = [...previousRoutes, ...openDialogs];
  const after = [...pages, ...dialogs];
  const samePages =
    pages.length === previousRoutes.length &&
    pages.every((route, i) => route.key === previousRoutes[i].key);
  if (samePages) return stackEvents(before, after, null);
  return [
    ...stackEvents(before, previousRoutes, null),
    ...stackEvents(previousRoutes, pages, change),
    ...stackEvents(pages, after, null),
  ];
}

/** The navigator's stack after a change, bottom first. */
export function onStackChange(routes: StackRoute[]): void {
  const events = mirrorEvents(routes, openDialogs, expected);
  const gone = previousRoutes.filter((r) => !routes.some((n) => n.key === r.key));
  previousRoutes = routes;
  expected = null;
  setTopRoute(routes[routes.length - 1]?.key ?? null);
  events.forEach(routingCallback);
  for (const route of gone) {
    container.deleteScope(route.key);
    forgetRoute(route.key);
    const pending = pendingResults.get(route.params.id);
    pendingResults.delete(route.params.id);
    pending?.resolve(pending.value);
  }
}

/** A page shown as a dialog opened (true) or closed (false). */
export function onDialogChange(route: StackRoute, open: boolean): void {
  const dialogs = open
    ? [...openDialogs, route]
    : openDialogs.filter((dialog) => dialog.key !== route.key);
  const events = mirrorEvents(previousRoutes, dialogs, null);
  openDialogs = dialogs;
  events.forEach(routingCallback);
}

listenForDialogs(onDialogChange);

/** Forgets the last stack; for tests only. */
export function resetStackObserver(): void {
  previousRoutes = [];
  openDialogs = [];
  expected = null;
  pendingResults.clear();
}
