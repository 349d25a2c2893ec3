// In a file of its own so that the browser tests run the page clock by it.

/** The overlay of "处理" closes by itself after this long at the latest. */
export const FINISH_OVERLAY_MAX_MS = 10_000;
