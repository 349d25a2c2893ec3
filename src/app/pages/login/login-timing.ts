// In a file of its own so that the browser tests run the page clock by it.

/** The sign-in overlay closes by itself after this long at the latest. */
export const SIGN_IN_OVERLAY_MS = 6000;
