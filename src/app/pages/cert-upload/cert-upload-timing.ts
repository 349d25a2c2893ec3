// In a file of its own so that the browser tests run the page clock by it.

/** The save overlay closes by itself after this long at the latest. */
export const SAVE_OVERLAY_MAX_MS = 10_000;
