/*
 * Checks the repeat filter with made-up timestamps, so no test has to wait.
 */
import { RepeatFilter } from './repeat-filter';

describe('RepeatFilter', () => {
  // Each row pairs sightings (text, milliseconds) with their verdicts. The default pause ends at
  // exactly 3000: 2999 is still held back.
  it.each([
    ['a first text', [['a', 0]], [true]],
    ['the same text held in view', [['a', 0], ['a', 200], ['a', 2999]], [true, false, false]],
    ['the same text after the pause', [['a', 0], ['a', 3000]], [true, true]],
    ['another text at once', [['a', 0], ['b', 10], ['a', 20]], [true, true, true]],
  ] as const)('%s', (_, sightings, expected) => {
    const filter = new RepeatFilter();
    expect(sightings.map(([text, at]) => filter.accept(text, at))).toEqual(expected);
  });

  it('lets the last text through again after a reset', () => {
    const filter = new RepeatFilter();
    filter.accept('a', 0);
    filter.reset();
    expect(filter.accept('a', 1)).toBe(true);
  });
});
