// In a file of its own so that the browser tests run the page clock by it.

/** After a change event the segment comes back this long after it was cleared, which reloads it. */
export const SEGMENT_RESTORE_MS = 1000;
