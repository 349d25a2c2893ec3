/** A notice received while the app runs, as the push plugin hands it over. */
export interface PushNotice {
  /** The server's extras of the notice (`type`, `key`); absent on some notices. */
  extras?: Record<string, unknown> | null;
}

/** The push service's answer to an alias request. */
export interface AliasAnswer {
  sequence: number;
  alias?: string;
}

/** The document event the JPush plugin raises for a notice received in the foreground. */
export const NOTICE_EVENT = 'jpush.receiveNotification';

/** The JPush push service: registration, the alias that addresses this device, foreground notices. */
export abstract class PushBridge {
  /**
   * Starts the push service.
   * @throws NativeUnavailableError when the push plugin is missing.
   */
  abstract init(): Promise<void>;
  /** Switches the plugin's own debug output on or off. */
  abstract setDebugMode(on: boolean): Promise<void>;
  /**
   * The device's registration id (may be empty while the device is still registering).
   * @throws NativeUnavailableError when the push plugin is missing.
   */
  abstract registrationId(): Promise<string>;
  /**
   * Addresses this device by `alias` from now on.
   * @throws an error carrying the service's error code when it refused or could not be reached.
   */
  abstract setAlias(sequence: number, alias: string): Promise<AliasAnswer>;
  /**
   * Stops addressing this device by any alias.
   * @throws an error when the service refused or could not be reached.
   */
  abstract deleteAlias(sequence: number): Promise<AliasAnswer>;
  /** Calls `listener` for every notice received while the app runs; the result ends the listening. */
  abstract onNotice(listener: (notice: PushNotice) => void): () => void;
}

/**
 * Listens to the plugin's document event. The plugin copies the notice's fields onto the event
 * itself, so `extras` is a property of the event, not of a `detail`.
 */
export function listenToNoticeEvent(target: EventTarget, listener: (notice: PushNotice) => void): () => void {
  const handler = (event: Event) => {
    const extras = (event as Event & { extras?: unknown }).extras;
    listener({ extras: extras && typeof extras === 'object' ? (extras as Record<string, unknown>) : null });
  };
  target.addEventListener(NOTICE_EVENT, handler);
  return () => target.removeEventListener(NOTICE_EVENT, handler);
}
