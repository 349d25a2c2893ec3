/*
 * Checks that findSession searches the first day only and lets the last matching group win.
 */
import type { Programme } from '../../providers/conference-data';
import { findSession } from './find-session';

/**
 * Id 1 matches 'first' in the first group, then 'later group' replaces it. The empty group must be
 * skipped without an error, and id 7 lies on the second day, out of reach.
 */
const file = {
  schedule: [
    {
      groups: [
        { sessions: [{ id: '1', name: 'first' }, { id: '1', name: 'first again' }] },
        { sessions: [{ id: '2', name: 'second' }] },
        { sessions: [{ id: '1', name: 'later group' }] },
        {},
      ],
    },
    { groups: [{ sessions: [{ id: '7', name: 'day two' }] }] },
  ],
} as unknown as Programme;

describe('findSession', () => {
  it.each([
    ['1', 'later group'],
    ['2', 'second'],
    ['7', undefined],
    ['3', undefined],
    [null, undefined],
  ])('id %j finds %j', (id, name) => {
    expect(findSession(file, id)?.name).toBe(name);
  });

  it('finds nothing without a programme', () => {
    expect(findSession(undefined, '1')).toBeUndefined();
    expect(findSession({ schedule: [] } as never, '1')).toBeUndefined();
  });
});
