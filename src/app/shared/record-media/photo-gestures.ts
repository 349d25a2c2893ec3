/** Largest zoom of a photo; 1 is the photo fitted to the screen. */
export const MAX_SCALE = 4;
/** The zoom that a double tap on a fitted photo gives. */
export const DOUBLE_TAP_SCALE = 2.5;
/** Two taps count as one double tap within this time and distance. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
/** A press that moves farther than this is a drag, not a tap. */
const TAP_SLOP_PX = 10;

/** How far the viewer's photo is zoomed and moved. */
export interface ViewerView {
  scale: number;
  /** The zoomed photo's shift from the centre, in px. */
  offsetX: number;
  offsetY: number;
}

interface Pointer {
  x: number;
  y: number;
}

interface Press {
  startX: number;
  startY: number;
  at: number;
  moved: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The gestures of the full-screen photo viewer, free of the page: pinch and double tap to zoom,
 * drag to move a zoomed photo. Fed with pointer positions in px and the time of each press and
 * release in ms.
 */
export class PhotoGestures {
  private readonly pointers = new Map<number, Pointer>();
  private press: Press | null = null;
  private pinch: { distance: number; scale: number } | null = null;
  private pan: { x: number; y: number; offsetX: number; offsetY: number } | null = null;
  private lastTap: { x: number; y: number; at: number } | null = null;
  private state: ViewerView = { scale: 1, offsetX: 0, offsetY: 0 };

  constructor(
    private width: number,
    private height: number,
  ) {}

  get view(): ViewerView {
    return this.state;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.setZoom(this.state.scale, this.state.offsetX, this.state.offsetY);
  }

  down(id: number, x: number, y: number, at: number): void {
    this.pointers.set(id, { x, y });
    if (this.pointers.size === 1) {
      this.press = { startX: x, startY: y, at, moved: false };
      this.pan = { x, y, offsetX: this.state.offsetX, offsetY: this.state.offsetY };
    } else if (this.pointers.size === 2) {
      // A second finger turns a tap or a drag into a pinch.
      this.press = null;
      this.pan = null;
      this.pinch = { distance: this.spread(), scale: this.state.scale };
    }
  }

  move(id: number, x: number, y: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, { x, y });
    if (this.pinch && this.pointers.size >= 2) {
      const scale = this.pinch.distance > 0 ? (this.pinch.scale * this.spread()) / this.pinch.distance : this.pinch.scale;
      this.setZoom(scale, this.state.offsetX, this.state.offsetY);
      return;
    }
    if (!this.press || !this.pan) return;
    if (Math.hypot(x - this.press.startX, y - this.press.startY) > TAP_SLOP_PX) this.press.moved = true;
    if (this.state.scale > 1) this.setZoom(this.state.scale, this.pan.offsetX + x - this.pan.x, this.pan.offsetY + y - this.pan.y);
  }

  up(id: number, at: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pinch) {
      // The pinch ends with its first lifted finger; the other one starts nothing.
      if (this.pointers.size === 0) this.pinch = null;
      return;
    }
    const press = this.press;
    this.press = null;
    this.pan = null;
    if (press && !press.moved) this.tap(press.startX, press.startY, at);
  }

  /** A pointer taken away by the system (a call, a scroll of the page): the gesture ends where it stands. */
  cancel(id: number): void {
    this.pointers.delete(id);
    if (this.pointers.size > 0) return;
    this.press = null;
    this.pan = null;
    this.pinch = null;
  }

  private tap(x: number, y: number, at: number): void {
    const last = this.lastTap;
    if (last && at - last.at <= DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_PX) {
      this.lastTap = null;
      this.doubleTap(x, y);
    } else {
      this.lastTap = { x, y, at };
    }
  }

  /** Zooms in on the tapped point of a fitted photo; a zoomed photo is fitted again. */
  private doubleTap(x: number, y: number): void {
    if (this.state.scale > 1) return this.setZoom(1, 0, 0);
    const factor = DOUBLE_TAP_SCALE - 1;
    this.setZoom(DOUBLE_TAP_SCALE, (this.width / 2 - x) * factor, (this.height / 2 - y) * factor);
  }

  /** Keeps the zoom within its bounds and the zoomed photo over the whole screen. */
  private setZoom(scale: number, offsetX: number, offsetY: number): void {
    const s = clamp(scale, 1, MAX_SCALE);
    const maxX = ((s - 1) * this.width) / 2;
    const maxY = ((s - 1) * this.height) / 2;
    this.state = { ...this.state, scale: s, offsetX: clamp(offsetX, -maxX, maxX) || 0, offsetY: clamp(offsetY, -maxY, maxY) || 0 };
  }

  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }
}
