/** The rows of a list that are in the page, and the space the others take above and below them. */
export interface RowWindow<T> {
  /** The whole list the window was cut from. */
  source: readonly T[];
  /** Index of the first row in the page, and one past the last. */
  start: number;
  end: number;
  rows: readonly T[];
  /** Pixels of the rows above the window, and of those below it. */
  before: number;
  after: number;
}

/** The top of each of `count` rows, and at `count` their total height. */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

/**
 * The rows that reach into the screen (`scrollTop` and `viewHeight`) widened by `buffer` pixels
 * above and below.
 */
export function rowWindow<T>(rows: readonly T[], offsets: Float64Array, scrollTop: number, viewHeight: number, buffer: number): RowWindow<T> {
  const count = rows.length;
  const from = Math.max(0, scrollTop - buffer);
  const to = scrollTop + viewHeight + buffer;
  // The first row whose bottom lies below `from`, then the first row whose top lies at or past `to`.
  const start = firstIndex(0, count, (i) => offsets[i + 1] > from);
  const end = firstIndex(start, count, (i) => offsets[i] >= to);
  return { source: rows, start, end, rows: rows.slice(start, end), before: offsets[start], after: offsets[count] - offsets[end] };
}

/** The first index in [low, high) for which `past` holds, `past` being false up to a point and true after it; `high` when none. */
function firstIndex(low: number, high: number, past: (index: number) => boolean): number {
  let lo = low;
  let hi = high;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (past(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
