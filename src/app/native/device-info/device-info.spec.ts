/*
 * Checks that letter case is ignored and that the ids "web" and "" give "browser".
 */
import { platformName } from './device-info';

describe('platformName', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['Android', 'Android'],
    ['iOS', 'iOS'],
    ['web', 'browser'],
    ['', 'browser'],
  ])('%j is %j', (id, name) => {
    expect(platformName(id)).toBe(name);
  });
});
