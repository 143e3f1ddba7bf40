/** A class, abstract or not, used as the key of what is registered under it. */
export type RegisteredType<T> = abstract new (...args: never[]) => T;

/** One instance per type, looked up by the type itself. */
export class TypeRegistry {
  private readonly _instances = new Map<RegisteredType<unknown>, unknown>();

  register<T>(type: RegisteredType<T>, instance: NoInfer<T>): void {
    if (this._instances.has(type)) throw new Error(`${type.name} is already registered`);
    this._instances.set(type, instance);
  }

  get<T>(type: RegisteredType<T>): T {
    if (!this._instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this._instances.get(type) as T;
  }

  isRegistered(type: RegisteredType<unknown>): boolean {
    return this._instances.has(type);
  }

  /** The registered types, in the order they were registered. */
  get types(): RegisteredType<unknown>[] {
    return [...this._instances.keys()];
  }

  clear(): void {
    this._instances.clear();
  }
}

/** The kit's registry: every kit service and shared view model, found by its type. */
export const serviceLocator = new TypeRegistry();
