// The lists' waits, in a file of their own so that the browser tests run the page clock by them.

/** Replies are shown a moment after they arrive, so the spinner of a fast reply does not flicker. */
export const APPLY_DELAY_MS = 500;
/** A search is sent once the text has rested this long: typing a word costs one request. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** A pull-to-refresh closes at the latest this long after the pull, even when the reply is slow. */
export const REFRESHER_CLOSE_MS = 1500;
