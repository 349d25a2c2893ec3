/*
 * Exercises the event bus on fresh instances, without Angular's injector: delivery by name in
 * subscription order, and unsubscribing while a publish is still running.
 */
import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('delivers a publish to every subscriber of that name only', () => {
    const events = new AppEvents();
    const seen: string[] = [];
    events.subscribe('user:login', () => seen.push('a'));
    events.subscribe('user:login', () => seen.push('b'));
    events.subscribe('user:logout', () => seen.push('other'));
    events.publish('user:login');
    expect(seen).toEqual(['a', 'b']);
  });

  it('stops delivering once unsubscribed, also from inside a listener', () => {
    const events = new AppEvents();
    const seen: string[] = [];
    const stop = events.subscribe('maintain:changed', () => {
      seen.push('first');
      // Unsubscribes in mid-publish; the first round still reaches `second` because `publish`
      // walks a copy, and the next round finds `second` alone.
      stop();
    });
    events.subscribe('maintain:changed', () => seen.push('second'));
    events.publish('maintain:changed');
    events.publish('maintain:changed');
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});
