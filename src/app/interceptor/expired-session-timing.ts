// In a file of its own so that the browser tests run the page clock by it.

/** After an expired session's toast, the app returns to the sign-in page this much later. */
export const EXPIRED_REDIRECT_MS = 500;
