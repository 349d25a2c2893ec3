// The scanner's waits, in a file of their own so that the browser tests run the page clock by them.

/** The camera starts after the page's opening transition. */
export const START_DELAY_MS = 1000;
/** The detail opens a moment after the lookup, once the preview is gone. */
export const OPEN_DELAY_MS = 500;
