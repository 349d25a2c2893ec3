/** Ends the app, as the phone's back button does on the first screens. */
export abstract class AppExit {
  abstract exit(): Promise<void>;
}
