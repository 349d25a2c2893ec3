// The dashboard's waits, in a file of their own so that the browser tests run the page clock by them.

/** The rescue tasks waiting for an answer are asked for this often. */
export const RESCUE_POLL_MS = 5000;
/** The version check waits this long after the dashboard opens. */
export const VERSION_CHECK_DELAY_MS = 3000;
