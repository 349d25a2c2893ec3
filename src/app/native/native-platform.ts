/** What the phone's web view puts on `window` before the app's first script runs. */
interface BridgeGlobals {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs inside the phone's web view rather than a browser, read from the globals
 * the native bridge installs. Kept apart from the Capacitor runtime so that the first screen does
 * not load that runtime only to ask this.
 */
export function isNativePlatform(win: BridgeGlobals = globalThis as BridgeGlobals): boolean {
  if (win.CapacitorCustomPlatform != null) return win.CapacitorCustomPlatform.name !== 'web';
  return win.androidBridge != null || win.webkit?.messageHandlers?.bridge != null;
}
