// The shell's waits, in a file of their own so that the browser tests run the page clock by them.

/** A second back press within this long ends the app. */
export const EXIT_WINDOW_MS = 3000;
/** The device position is read this often. */
export const POSITION_POLL_MS = 5000;
