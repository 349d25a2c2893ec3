/*
 * Opens the camera with getUserMedia, plays it in a video element fixed behind the app and decodes
 * its frames on a timer. `prepare` obtains the stream, `show` attaches it and starts the timer,
 * and `decodeFrame` sends texts through the repeat filter to the listener that `scan` set. `hide`
 * drops the video and the timer but keeps the stream, so the preview can return without opening
 * the camera again; `destroy` also stops its tracks.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import { type CameraPermission, QrScanner } from './qr-scanner';
import { RepeatFilter } from './repeat-filter';
import { setSeeThrough } from './see-through';

/**
 * Naming the type this way loads nothing; the module itself arrives with the `import()` in
 * `loadDecoder`.
 */
type Decode = typeof import('jsqr').default;

/** Frames are looked at five times a second: quick enough to feel instant, light on the battery. */
const DECODE_EVERY_MS = 200;
/** Frames are scaled down to this width before decoding; a code fills much of the frame anyway. */
const DECODE_WIDTH = 640;

/** In a browser: the camera through getUserMedia, decoded frame by frame with jsQR. */
@Injectable()
export class WebQrScanner extends QrScanner {
  private readonly doc = inject(DOCUMENT);
  private readonly filter = new RepeatFilter();
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private listener: ((text: string) => void) | null = null;
  private decode: Decode | null = null;
  private facing: 'environment' | 'user' = 'environment';
  /** Raised by `destroy`: a camera that opens after it is closed again at once. */
  private session = 0;

  async prepare(): Promise<CameraPermission> {
    // Browsers leave `mediaDevices` undefined outside a secure context, hence the optional chain.
    if (!navigator.mediaDevices?.getUserMedia) throw new NativeUnavailableError('Camera');
    const session = this.session;
    try {
      const stream = await this.open();
      // `destroy` ran while the camera was opening, say `session` went from 0 to 1: the late
      // stream is stopped instead of stored. The answer is still 'granted', because the permission
      // was given.
      if (session !== this.session) {
        stopTracks(stream);
      } else {
        // A repeated `prepare` replaces the stream; the former one must be stopped or its camera
        // would stay on.
        if (this.stream) stopTracks(this.stream);
        this.stream = stream;
      }
      return 'granted';
    } catch (error) {
      // Only a refusal becomes an answer; other failures, such as a missing camera, reach the
      // caller.
      if (!isRefusal(error)) throw error;
      // The error alone does not tell a lasting refusal from a passing one, so the permission
      // state is asked; 'unknown' ends as 'prompt'.
      return (await this.permissionState()) === 'denied' ? 'denied' : 'prompt';
    }
  }

  scan(listener: (text: string) => void): void {
    this.listener = listener;
    this.loadDecoder();
  }

  async show(): Promise<void> {
    if (!this.stream) return;
    if (!this.video) {
      const video = this.doc.createElement('video');
      // Muted and inline are what mobile browsers require to play a video without a tap and
      // without going full screen.
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      video.className = 'qr-scanner-preview';
      // Behind the whole app, like the phone's native preview behind the web view.
      Object.assign(video.style, { position: 'fixed', inset: '0', width: '100vw', height: '100vh', objectFit: 'cover', zIndex: '-1' });
      this.doc.body.appendChild(video);
      this.video = video;
    }
    // Assigned at each `show`, since the stream may have been replaced since the video was
    // created.
    this.video.srcObject = this.stream;
    setSeeThrough(this.doc, true);
    await this.play();
    this.startDecoding();
  }

  async hide(): Promise<void> {
    this.stopDecoding();
    this.video?.remove();
    this.video = null;
    setSeeThrough(this.doc, false);
  }

  async destroy(): Promise<void> {
    // Raised before the first await, so a `prepare` or `switchTo` still waiting for its camera
    // sees the change.
    this.session += 1;
    await this.hide();
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.listener = null;
    this.filter.reset();
  }

  enableLight(): Promise<void> {
    return this.torch(true);
  }

  disableLight(): Promise<void> {
    return this.torch(false);
  }

  useFrontCamera(): Promise<void> {
    return this.switchTo('user');
  }

  useBackCamera(): Promise<void> {
    return this.switchTo('environment');
  }

  private open(): Promise<MediaStream> {
    // A bare `facingMode` is a preference, not a demand: a device with a single camera still opens
    // that one.
    return navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: this.facing } });
  }

  private async permissionState(): Promise<PermissionState | 'unknown'> {
    try {
      return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    } catch {
      // Browsers that cannot tell: count the refusal as one for now.
      return 'unknown';
    }
  }

  private async play(): Promise<void> {
    try {
      await this.video?.play();
    } catch (error) {
      // A muted inline video is allowed to play; a failure here is a hidden one, so decoding simply finds no frames.
      console.warn('camera preview did not start', error);
    }
  }

  private async switchTo(facing: 'environment' | 'user'): Promise<void> {
    this.facing = facing;
    if (!this.stream) return;
    const session = this.session;
    const stream = await this.open();
    // The scanner was destroyed while the other camera opened, so the new stream is closed and not
    // kept.
    if (session !== this.session || !this.stream) return stopTracks(stream);
    stopTracks(this.stream);
    this.stream = stream;
    // While hidden only the stream changes; the next `show` attaches it.
    if (this.video) {
      this.video.srcObject = stream;
      await this.play();
    }
  }

  private async torch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    // Not every browser has `getCapabilities`, and a missing one is treated like a camera without
    // a torch.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) throw new NativeUnavailableError('Torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  private loadDecoder(): void {
    if (this.decode) return;
    import('jsqr').then(
      (module) => (this.decode = module.default),
      (error) => console.error('QR decoder could not be loaded', error),
    );
  }

  private startDecoding(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.decodeFrame(), DECODE_EVERY_MS);
  }

  private stopDecoding(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private decodeFrame(): void {
    const { video, decode, listener } = this;
    // A width of 0 must stop here: `getImageData` throws on an empty area.
    if (!video || !decode || !listener || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) return;
    // Frames are only ever shrunk: 1920 x 1080 gives a scale of 1/3 and 640 x 360, while a frame
    // 480 wide keeps its size.
    const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas ??= this.doc.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0, width, height);
    // Trying both polarities also finds light codes on a dark ground, at the cost of more work per
    // frame.
    const code = decode(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'attemptBoth' });
    if (code?.data && this.filter.accept(code.data, Date.now())) listener(code.data);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Accepts anything thrown: null or a value without a name gives false, and `prepare` then rethrows
 * it.
 */
function isRefusal(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}
