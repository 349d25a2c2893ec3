import { signal } from '@angular/core';

/** The send-code button's resting label; any other label means a countdown is running. */
export const SMS_LABEL = '发送短信';
const SECONDS = 60;

/**
 * The send-code button's countdown: one second after the start the label reads "发送短信(60)",
 * then counts down to "发送短信(1)", and a second later it is "发送短信" again.
 */
export class SmsCountdown {
  // A signal: the ticks come from a timer, and the button must redraw with each.
  private readonly shown = signal(SMS_LABEL);
  private timer: ReturnType<typeof setInterval> | null = null;

  get label(): string {
    return this.shown();
  }

  /** True while a countdown runs; the send-code button then does nothing. */
  get running(): boolean {
    return this.label !== SMS_LABEL;
  }

  start(): void {
    this.stop();
    let tick = 0;
    this.timer = setInterval(() => {
      tick++;
      if (tick <= SECONDS) {
        this.shown.set(`${SMS_LABEL}(${SECONDS + 1 - tick})`);
      } else {
        this.stop();
        this.shown.set(SMS_LABEL);
      }
    }, 1000);
  }

  /** Ends the ticks, e.g. when the page goes away. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
