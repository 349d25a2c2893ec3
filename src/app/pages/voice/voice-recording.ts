import { type WritableSignal, signal } from '@angular/core';
import { DateUtil } from '../../service/date.service';

/** Longest voice note, in seconds. */
export const RECORD_SECONDS = 20;

/** "VOICE-", the local start time as fourteen digits (year, month, day, hour, minute, second), ".mp3". */
export function voiceFileName(startedAt: Date): string {
  return `VOICE-${DateUtil.dateFormat('YYYYmmddHHMMSS', startedAt)}.mp3`;
}

/** The microphone icon's colour: red on even seconds, black on odd ones. */
export function micColour(secondsLeft: number): string {
  return secondsLeft % 2 === 0 ? '#c24131' : '#000';
}

/**
 * The seconds left of a recording, lowered every 1000 ms until 0; the first tick that finds 0
 * ends it. `stop` freezes the number where it stands.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  // A signal: the recorder is a modal of its own, which only its ticks redraw.
  private readonly left: WritableSignal<number>;

  constructor(time = RECORD_SECONDS) {
    this.left = signal(time);
  }

  get time(): number {
    return this.left();
  }

  start(): void {
    this.timer = setInterval(() => {
      if (this.time > 0) this.left.set(this.time - 1);
      else this.stop();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
