// In a file of its own so that the browser tests run the page clock by it.

/** The control bar hides itself this long after the technician last touched the player. */
export const CONTROL_BAR_HIDE_MS = 5000;
