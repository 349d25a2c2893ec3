/*
 * Pins the recording's file name, the microphone colour and the way the countdown ticks. The
 * countdown cases run on fake timers, so twenty seconds pass at once, and the real clock is
 * restored after each case.
 */
import { computed } from '@angular/core';
import { Countdown, micColour, voiceFileName } from './voice-recording';

describe('voiceFileName', () => {
  // Months count from zero in the Date constructor, so month 2 gives "03" in the name and month 11
  // gives "12".
  it.each([
    [new Date(2026, 2, 5, 7, 8, 9), 'VOICE-20260305070809.mp3'],
    [new Date(2026, 11, 31, 23, 59, 59), 'VOICE-20261231235959.mp3'],
    [new Date(2027, 0, 1, 0, 0, 0), 'VOICE-20270101000000.mp3'],
  ])('%s gives %s', (at, name) => {
    expect(voiceFileName(at)).toBe(name);
  });

  it('gives names that sort in time order', () => {
    const names = [new Date(2026, 8, 9, 9, 59, 59), new Date(2026, 8, 9, 10, 0, 0), new Date(2026, 9, 1, 0, 0, 0)].map(voiceFileName);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...names].sort()).toEqual(names);
  });
});

describe('micColour', () => {
  it.each([
    [20, '#c24131'],
    [19, '#000'],
    [0, '#c24131'],
  ])('%i seconds left: %s', (left, colour) => {
    expect(micColour(left)).toBe(colour);
  });
});

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs from 20 to 0 in 1000 ms steps and ends on the first tick that finds 0', () => {
    const countdown = new Countdown(20);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.time).toBe(19);
    // Twenty ticks have now run and lowered 20 to 0, but the interval is still live; only the
    // twenty-first finds 0 and clears it.
    vi.advanceTimersByTime(19000);
    expect(countdown.time).toBe(0);
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('freezes where it stands when stopped', () => {
    const countdown = new Countdown(20);
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.stop();
    vi.advanceTimersByTime(30000);
    expect(countdown.time).toBe(15);
  });

  it('tells whatever reads the seconds of each tick, as the modal\'s template does', () => {
    const countdown = new Countdown(20);
    const shown = computed(() => countdown.time);
    // This first read caches 20 in the computed, so the later 17 proves that the ticks notify it.
    expect(shown()).toBe(20);
    countdown.start();
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe(17);
  });
});
