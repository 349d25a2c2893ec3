/** A code held in front of the camera is decoded many times a second; it counts again after this pause. */
export const REPEAT_AFTER_MS = 3000;

/** Lets a decoded text through when it is new, or when the same text was last let through a while ago. */
export class RepeatFilter {
  private last: string | null = null;
  private lastAt = 0;

  constructor(private readonly repeatAfterMs = REPEAT_AFTER_MS) {}

  accept(text: string, now: number): boolean {
    if (text === this.last && now - this.lastAt < this.repeatAfterMs) return false;
    this.last = text;
    this.lastAt = now;
    return true;
  }

  reset(): void {
    this.last = null;
  }
}
