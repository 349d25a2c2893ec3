/** Cordova plugins that have no Capacitor counterpart expose themselves as window globals. */
export function cordovaGlobal<T>(name: string): T | undefined {
  return (globalThis as Record<string, unknown>)[name] as T | undefined;
}
