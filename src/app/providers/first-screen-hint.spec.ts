/*
 * Hands `rememberFirstScreen` a storage whose `setItem` throws a quota error; the call must return
 * normally, leaving no hint.
 */
import { rememberFirstScreen } from './first-screen-hint';

describe('rememberFirstScreen', () => {
  it('throws nothing where the storage refuses writes', () => {
    const refusing = {
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };
    expect(() => rememberFirstScreen('/app/tabs/home', refusing)).not.toThrow();
  });
});
