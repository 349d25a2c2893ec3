/*
 * Runs `SmsCountdown` on fake timers and checks its label, its `running` state and that no timer
 * is left behind. The fake clock is installed before each `start`, so a minute passes at once.
 */
import { computed } from '@angular/core';
import { SMS_LABEL, SmsCountdown } from './sms-countdown';

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The label stays plain for the first second, then shows 61 minus the seconds passed: 60 after 1
  // s, 59 after 2 s, 1 after 60 s, and plain again from 61 s on.
  it.each([
    [0, SMS_LABEL],
    [999, SMS_LABEL],
    [1000, '发送短信(60)'],
    [2000, '发送短信(59)'],
    [60000, '发送短信(1)'],
    [61000, SMS_LABEL],
    [120000, SMS_LABEL],
  ])('after %i ms reads %j', (ms, label) => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(ms);
    expect(countdown.label).toBe(label);
  });

  it('counts as running only while the label shows seconds', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(60000);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when stopped', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    vi.advanceTimersByTime(10000);
    // Three ticks show 60, 59 and 58; stopping keeps the last label instead of resetting it.
    expect(countdown.label).toBe('发送短信(58)');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells whatever reads the label of each tick, as a template does', () => {
    const countdown = new SmsCountdown();
    const shown = computed(() => countdown.label);
    // This first read matters: a computed keeps its value until a signal it has read changes, so
    // the later reads show that the label notifies its readers.
    expect(shown()).toBe(SMS_LABEL);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('发送短信(60)');
    vi.advanceTimersByTime(60000);
    expect(shown()).toBe(SMS_LABEL);
  });
});
