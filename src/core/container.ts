/**
 * The dependency container: controllers registered by type and optional tag.
 *
 * A registration belongs to the route whose binding made it (or, outside a
 * binding, to the route on top at that moment) and is deleted when that route
 * leaves the stack; `permanent` registrations live for the whole process.
 */

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a valid key
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

interface Registration {
  owner: string | null;
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
}

const registry = new Map<ClassKey<unknown>, Map<string, Registration>>();
let bindingScope: string | null = null;
let topScope: () => string | null = () => null;
let creatingOwner: string | null = null;

function slot<T>(cls: ClassKey<T>): Map<string, Registration> {
  let byTag = registry.get(cls);
  if (!byTag) {
    byTag = new Map();
    registry.set(cls, byTag);
  }
  return byTag;
}

function ownerFor(options?: PutOptions): string | null {
  if (options?.permanent) return null;
  return bindingScope ?? topScope();
}

function create(reg: Registration): unknown {
  const previous = creatingOwner;
  creatingOwner = reg.owner;
  let life: Lifecycle;
  try {
    reg.instance = reg.factory();
    reg.created = true;
    life = reg.instance as Lifecycle;
    // still inside its route's scope: by the time it starts another route may be on top
    life.onInit?.();
  } finally {
    creatingOwner = previous;
  }
  // Ready one turn later, after the first build, as screens expect.
  setTimeout(() => {
    if (reg.created && life.onReady) life.onReady();
  }, 0);
  return reg.instance;
}

function describe(cls: ClassKey<unknown>, tag?: string): string {
  return tag ? `${cls.name} (tag "${tag}")` : cls.name;
}

export const container = {
  /** Registers a ready instance, replacing an earlier one of the same type and tag. */
  put<T>(cls: ClassKey<T>, instance: T, options?: PutOptions): T {
    container.delete(cls, options?.tag);
    const reg: Registration = { owner: ownerFor(options), factory: () => instance, created: false };
    slot(cls).set(options?.tag ?? '', reg);
    create(reg);
    return instance;
  },

  /** Registers a factory run at the first `find`; an existing registration is kept. */
  lazyPut<T>(cls: ClassKey<T>, factory: () => T, options?: PutOptions): void {
    const byTag = slot(cls);
    const tag = options?.tag ?? '';
    if (byTag.has(tag)) return;
    byTag.set(tag, { owner: ownerFor(options), factory, created: false });
  },

  find<T>(cls: ClassKey<T>, tag?: string): T {
    const reg = registry.get(cls)?.get(tag ?? '');
    if (!reg) throw new Error(`${describe(cls, tag)} is not registered`);
    return (reg.created ? reg.instance : create(reg)) as T;
  },

  isRegistered<T>(cls: ClassKey<T>, tag?: string): boolean {
    return registry.get(cls)?.has(tag ?? '') ?? false;
  },

  delete<T>(cls: ClassKey<T>, tag?: string): boolean {
    const byTag = registry.get(cls);
    const reg = byTag?.get(tag ?? '');
    if (!byTag || !reg) return false;
    byTag.delete(tag ?? '');
    if (reg.created) {
      reg.created = false;
      (reg.instance as Lifecycle).onClose?.();
    }
    return true;
  },

  /** Runs a route's binding so that what it registers belongs to that route. */
  runInScope(routeKey: string, binding: () => void): void {
    const previous = bindingScope;
    bindingScope = routeKey;
    try {
      binding();
    } finally {
      bindingScope = previous;
    }
  },

  /** Deletes every registration that belongs to a route that has left the stack. */
  deleteScope(routeKey: string): void {
    for (const [cls, byTag] of registry) {
      for (const [tag, reg] of byTag) {
        if (reg.owner === routeKey) container.delete(cls, tag);
      }
    }
  },

  /** The navigator tells which route is on top, for registrations made outside a binding. */
  setTopScope(provider: () => string | null): void {
    topScope = provider;
  },

  /** The route whose controller is being created, or whose binding runs, right now. */
  get activeScope(): string | null {
    return creatingOwner ?? bindingScope;
  },

  /** Forgets everything; for tests only. */
  reset(): void {
    for (const [cls, byTag] of registry)
      for (const tag of [...byTag.keys()]) container.delete(cls, tag);
    registry.clear();
    bindingScope = null;
  },
};
