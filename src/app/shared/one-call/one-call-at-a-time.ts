import { inject, signal } from '@angular/core';
import { TopToast } from '../../providers/top-toast';

/** What a tap is told while the call it would send again is still out. */
export const CALL_BUSY_MESSAGE = '正在处理，请稍候';

/**
 * A button's call, one at a time: until its reply or failure, further taps send nothing. Its
 * loading overlay closes at its maximum duration while the call may run on up to its time-out, so
 * a tap meanwhile is told to wait rather than dropped. Create it in a field initializer.
 */
export class OneCallAtATime {
  private readonly toast = inject(TopToast);
  private readonly out = signal(false);

  /** The call is out. */
  readonly busy = this.out.asReadonly();

  /** @param busyMessage what a tap is told while the call is out. */
  constructor(private readonly busyMessage = CALL_BUSY_MESSAGE) {}

  /** True while the call is out, after telling the technician to wait. */
  tellIfBusy(): boolean {
    if (this.out()) void this.toast.show(this.busyMessage, 2000);
    return this.out();
  }

  /**
   * Runs `call`, busy until it ends either way, and gives its result; while an earlier one is out,
   * only the wait is told and null comes back.
   */
  async run<T>(call: () => Promise<T>): Promise<T | null> {
    if (this.tellIfBusy()) return null;
    this.out.set(true);
    try {
      return await call();
    } finally {
      this.out.set(false);
    }
  }
}
