/*
 * Checks the platform test against hand-made globals, then against the real Capacitor runtime.
 */
import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the Android web view', { androidBridge: {} }, true],
    ['the iOS web view', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom phone platform', { CapacitorCustomPlatform: { name: 'android' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_, globals, expected) => {
    // A custom platform is looked at first, which is why the name `web` wins even with
    // `androidBridge` present.
    expect(isNativePlatform(globals)).toBe(expected);
  });

  it('agrees with the Capacitor runtime in this browser', () => {
    // Without an argument the function reads the real globals, so this catches it drifting from
    // Capacitor's own answer.
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });
});
