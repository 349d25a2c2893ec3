import { EnvironmentInjector, type Provider, type Type, inject, runInInjectionContext } from '@angular/core';

/** The names of the methods of a contract, each of which must return a promise. */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? K : never }[keyof T] & string;

/**
 * Provides `contract` by a stand-in whose `methods` load the implementation at their first call
 * and then hand every call on to it, so that capture and transfer code (and the plugins it pulls
 * in) stay out of the app's first download. The implementation is created in the app's injector.
 */
export function lazyAdapter<T extends object>(
  contract: abstract new () => T,
  methods: readonly AsyncMethods<T>[],
  load: () => Promise<Type<T>>,
): Provider {
  return {
    provide: contract,
    useFactory: () => {
      const injector = inject(EnvironmentInjector);
      let instance: Promise<T> | null = null;
      const target = () => {
        if (!instance) {
          instance = load().then((implementation) => runInInjectionContext(injector, () => new implementation()));
          // A chunk that failed to load (a dropped connection) is asked for again at the next call.
          instance.catch(() => (instance = null));
        }
        return instance;
      };
      const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
      for (const method of methods) {
        standIn[method] = (...args) =>
          target().then((adapter) => (adapter[method] as (...a: unknown[]) => Promise<unknown>).apply(adapter, args));
      }
      return standIn;
    },
  };
}
