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

  /** True while the call is out, after telling the technician to wait. */
  tellIfBusy(): boolean {
    if (this.out()) void this.toast.show(CALL_BUSY_MESSAGE, 2000);
    return this.out();
  }

  /** Runs `call`, the button busy until it ends either way; while an earlier one is out, only the wait is told. */
  async run(call: () => Promise<void>): Promise<void> {
    if (this.tellIfBusy()) return;
    this.out.set(true);
    try {
      await call();
    } finally {
      this.out.set(false);
    }
  }
}
