import { Platform } from 'react-native';

// The browser's Back and Forward, as the app's own back: a dialog or sheet closes before any
// page does, and the entries of pages a stack reset cleared (sign-in, logout) stay out of
// reach. The navigator's linking writes the entries; this keeps a mirror of their order,
// keyed by the id the linking stores in each entry, and takes the steps it must refuse
// before the linking sees them.

const order: string[] = [];
const cleared = new Set<string>();
let current: string | null = null;
/** What the next entry written leaves out of reach: every other one, or those ahead of it. */
let clearOnNextWrite: 'all' | 'ahead' | null = null;
// Steps the linking takes itself pass through; steps taken to undo a refused one are swallowed.
let ownSteps = 0;
let undoSteps = 0;
let browserGo: (delta: number) => void = () => undefined;

const entryId = (): string | null => {
  const id: unknown = (window.history.state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : null;
};

function noteWrite(kind: 'push' | 'replace'): void {
  const id = entryId();
  if (id === null) return;
  const at = current === null ? -1 : order.indexOf(current);
  if (kind === 'push') order.splice(at + 1, order.length, id);
  else if (at >= 0) order[at] = id;
  else order.push(id);
  current = id;
  if (clearOnNextWrite) {
    const from = clearOnNextWrite === 'all' ? 0 : order.indexOf(id) + 1;
    clearOnNextWrite = null;
    order.slice(from).forEach((entry) => {
      if (entry !== id) cleared.add(entry);
    });
  }
}

function onPopState(event: PopStateEvent, interceptBack: () => boolean): void {
  const id = entryId();
  if (undoSteps > 0) {
    undoSteps--;
    event.stopImmediatePropagation();
    return;
  }
  if (ownSteps > 0) {
    ownSteps--;
    current = id;
    return;
  }
  const from = current === null ? -1 : order.indexOf(current);
  const to = id === null ? -1 : order.indexOf(id);
  // An entry never seen comes from before a reload, and lies behind.
  const step = to < 0 || from < 0 ? -1 : to - from;
  const refused = to < 0 || cleared.has(id ?? '') || (step < 0 && interceptBack());
  if (!refused) {
    current = id;
    return;
  }
  event.stopImmediatePropagation();
  undoSteps++;
  browserGo(-step);
}

/** Starts watching the browser's history; on phones there is none, and this does nothing. */
export function installWebHistory(interceptBack: () => boolean): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  browserGo = go;
  history.pushState = (...args: Parameters<History['pushState']>) => {
    push(...args);
    noteWrite('push');
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replace(...args);
    noteWrite('replace');
  };
  history.go = (delta?: number) => {
    if (delta) ownSteps++;
    go(delta);
  };
  // Registered before the linking's own listener, so a refused step never reaches it.
  window.addEventListener('popstate', (event) => onPopState(event, interceptBack));
}

/**
 * The stack was reset ('all': sign-in, logout) or cut back to "/home" under a new page
 * ('ahead'): once the linking has written the new entry, the cleared pages' entries are out of reach.
 */
export function clearWebHistory(which: 'all' | 'ahead'): void {
  clearOnNextWrite = which;
}
