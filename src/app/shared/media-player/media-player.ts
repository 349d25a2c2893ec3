import {
  type AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { clipLength } from './clip-length';
import { CONTROL_BAR_HIDE_MS } from './media-player-timing';

/**
 * A player around one video element: an overlay button that starts or pauses playback, a
 * buffering indicator while data loads (both on a dark disc, so that they show on any poster),
 * and, when asked for, a control bar with the clip's total length and a fullscreen toggle. A
 * player without the bar is a recording's: its pause button stays while it plays, as it has no
 * picture to uncover.
 *
 * It is 4:3 (a recording 3:1) unless its page sizes it, as a tile does; its parts scale with it
 * and the play button keeps above the bar. `--media-player-fit` sets how the picture fills it
 * (`contain` by default).
 */
@Component({
  selector: 'media-player',
  // The spinner and icons are the kit's web components, defined app-wide at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './media-player.html',
  styleUrls: ['./media-player.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.recording]': '!controlBar()' },
})
export class MediaPlayer implements AfterViewInit, OnDestroy {
  /** The file's address; '' while it is not known yet. */
  readonly src = input.required<string>();
  /** The declared type of the element's single source; without one the address is the element's own. */
  readonly mediaType = input<string | null>(null);
  readonly poster = input<string | null>(null);
  readonly autoplay = input(false);
  readonly controlBar = input(false);

  protected readonly playing = signal(false);
  protected readonly buffering = signal(false);
  protected readonly length = signal(clipLength(NaN));
  protected readonly barShown = signal(true);
  protected readonly fullscreen = signal(false);

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly media = viewChild.required<ElementRef<HTMLVideoElement>>('media');
  private barTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    if (this.controlBar()) this.interacted();
  }

  ngOnDestroy(): void {
    clearTimeout(this.barTimer);
    this.media().nativeElement.pause();
  }

  /** Every touch of the player shows the bar again for its 5 seconds. */
  protected interacted(): void {
    if (!this.controlBar()) return;
    this.barShown.set(true);
    clearTimeout(this.barTimer);
    this.barTimer = setTimeout(() => this.barShown.set(false), CONTROL_BAR_HIDE_MS);
  }

  protected toggle(): void {
    const media = this.media().nativeElement;
    if (!media.paused) return media.pause();
    // A start the browser refuses (an unplayable file, a blocked start) leaves the player paused,
    // its play button showing, which is all the platform would show.
    media.play()?.catch(() => undefined);
  }

  protected toggleFullscreen(): void {
    if (document.fullscreenElement) {
      // A refused exit leaves the frame as it is; the system's own gesture still leaves it.
      void document.exitFullscreen().catch(() => undefined);
      return;
    }
    const frame = this.frame().nativeElement;
    const video = this.media().nativeElement as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
    // iPhones offer fullscreen only on the video element itself, with the system's own controls.
    // A refused request (no user gesture, a blocked frame) keeps the player inline.
    if (frame.requestFullscreen) void frame.requestFullscreen().catch(() => undefined);
    else video.webkitEnterFullscreen?.();
  }

  protected fullscreenChanged(): void {
    this.fullscreen.set(document.fullscreenElement === this.frame().nativeElement);
  }

  protected lengthKnown(): void {
    this.length.set(clipLength(this.media().nativeElement.duration));
  }
}
