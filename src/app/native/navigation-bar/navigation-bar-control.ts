/** Android's navigation bar (back, home, recent apps) below the web view. */
export abstract class NavigationBarControl {
  /** Hides the bar until the user swipes it in. Does nothing where there is no such bar. */
  abstract autoHide(): Promise<void>;
}
