// In a file of its own so that the browser tests run the page clock by it.

/** The upload overlay closes by itself after this long at the latest. */
export const UPLOAD_OVERLAY_MAX_MS = 10_000;
