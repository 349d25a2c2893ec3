import { EnvironmentInjector, type Provider, type Type, inject, runInInjectionContext } from '@angular/core';

/** The names of the methods of a contract, each of which must return a promise. */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? K : never }[keyof T] & string;

/** The names of the methods of a contract that answer at once. */
type SyncMethods<T> = { [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? never : T[K] extends (...args: any[]) => unknown ? K : never }[keyof T] &
  string;

/** Raised by a synchronous member of a lazy stand-in called before any of its async methods loaded the implementation. */
export class AdapterNotLoadedError extends Error {
  constructor(member: string) {
    super(`${member} called before the adapter was loaded`);
    this.name = 'AdapterNotLoadedError';
  }
}

/**
 * Provides `contract` by a stand-in whose `methods` load the implementation at their first call
 * and then hand every call on to it, so that the implementation (and the plugins it pulls in)
 * stays out of the app's first download. The implementation is created once, in the app's
 * injector; one that failed to load is asked for again at the next call. `afterLoad` names the
 * synchronous members that the contract allows only after one of its async methods resolved
 * (for example a listener set after `prepare()`); they hand on to the loaded implementation.
 */
export function lazyAdapter<T extends object>(
  contract: abstract new () => T,
  methods: readonly AsyncMethods<T>[],
  load: () => Promise<Type<T>>,
  afterLoad: readonly SyncMethods<T>[] = [],
): Provider {
  return {
    provide: contract,
    useFactory: () => {
      const injector = inject(EnvironmentInjector);
      let instance: Promise<T> | null = null;
      let loaded: T | null = null;
      const target = () => {
        if (!instance) {
          instance = load().then((implementation) => {
            loaded = runInInjectionContext(injector, () => new implementation());
            return loaded;
          });
          // A chunk that failed to load (a dropped connection) is asked for again at the next call.
          instance.catch(() => (instance = null));
        }
        return instance;
      };
      const standIn: Record<string, (...args: unknown[]) => unknown> = {};
      for (const method of methods) {
        standIn[method] = (...args) =>
          target().then((adapter) => (adapter[method] as (...a: unknown[]) => Promise<unknown>).apply(adapter, args));
      }
      for (const member of afterLoad) {
        standIn[member] = (...args) => {
          if (!loaded) throw new AdapterNotLoadedError(member);
          return (loaded[member] as (...a: unknown[]) => unknown).apply(loaded, args);
        };
      }
      return standIn;
    },
  };
}
