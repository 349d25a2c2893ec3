/** Tells when the phone sends the app to the background, where the system may end it unasked. */
export abstract class AppPause {
  /** Calls `listener` each time the app is paused. @returns the function that stops it. */
  abstract onPause(listener: () => void): Promise<() => void>;
}
