/** The native splash screen shown while the web view starts. */
export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}
