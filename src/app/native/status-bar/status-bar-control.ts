/** The phone's status bar above the web view. */
export abstract class StatusBarControl {
  /** Lets the web view extend under the status bar. */
  abstract overlayWebView(): Promise<void>;
  /** Dark status bar text, for the app's light headers. */
  abstract useDarkText(): Promise<void>;
}
