/*
 * Drives PhotoGestures with made-up pointer positions and times on a 400 by 800 screen and reads
 * the outcome from its view. Small helpers replay a whole swipe, a tap or a pinch; the tests chain
 * them on one instance, because zoom and the last tap carry over from gesture to gesture. Times
 * are passed in by hand, so no timers are needed.
 */
import { DOUBLE_TAP_MS, MAX_SCALE, PhotoGestures } from './photo-gestures';

const W = 400;
const H = 800;

function swipe(g: PhotoGestures, dx: number, at = 0): void {
  g.down(1, 200, 400, at);
  g.move(1, 200 + dx / 2, 400);
  g.move(1, 200 + dx, 400);
  g.up(1, at + 200);
}

/**
 * The release comes 50 ms after the press, and it is the release times that a double tap compares.
 */
function tap(g: PhotoGestures, x: number, y: number, at: number): void {
  g.down(1, x, y, at);
  g.up(1, at + 50);
}

/**
 * Leaves both fingers down: the first stays put and the second moves until they are `to` px apart,
 * so the zoom becomes to / from. A test that goes on afterwards has to lift them itself.
 */
function pinch(g: PhotoGestures, from: number, to: number): void {
  g.down(1, 200 - from / 2, 400, 0);
  g.down(2, 200 + from / 2, 400, 0);
  g.move(2, 200 - from / 2 + to, 400);
}

describe('PhotoGestures', () => {
  describe('swipe between photos', () => {
    // The limit is 0.2 of 400 px, that is 80 px: 120 changes the photo, 60 does not. At either end
    // the index is clamped, so even 200 px stays on the same photo.
    it.each([
      ['a long swipe to the left shows the next photo', 1, -120, 2],
      ['a long swipe to the right shows the previous photo', 1, 120, 0],
      ['a short swipe stays', 1, -60, 1],
      ['no photo before the first', 0, 200, 0],
      ['no photo after the last', 2, -200, 2],
    ])('%s', (_, start, dx, index) => {
      const g = new PhotoGestures(3, start, W, H);
      swipe(g, dx);
      expect(g.view).toMatchObject({ index, dragX: 0, dragging: false });
    });

    it('lets the strip follow the finger until it is lifted', () => {
      const g = new PhotoGestures(3, 0, W, H);
      g.down(1, 300, 400, 0);
      g.move(1, 250, 410);
      expect(g.view).toMatchObject({ dragX: -50, dragging: true, index: 0 });
    });

    it('starts at the tapped photo, kept within the list', () => {
      expect(new PhotoGestures(3, 2, W, H).view.index).toBe(2);
      expect(new PhotoGestures(3, 9, W, H).view.index).toBe(2);
      expect(new PhotoGestures(3, -1, W, H).view.index).toBe(0);
    });
  });

  describe('zoom', () => {
    it('a double tap zooms in on the tapped point, a second one fits the photo again', () => {
      const g = new PhotoGestures(3, 0, W, H);
      tap(g, 250, 400, 0);
      tap(g, 252, 402, 200);
      // The second tap sets the point: (200 - 252) * 1.5 = -78 and (400 - 402) * 1.5 = -3.
      expect(g.view).toMatchObject({ scale: 2.5, offsetX: -78, offsetY: -3 });
      tap(g, 250, 400, 1000);
      tap(g, 250, 400, 1100);
      expect(g.view).toMatchObject({ scale: 1, offsetX: 0, offsetY: 0 });
    });

    // The slow pair is released at 50 and 401 ms, 351 ms apart; the far pair is 150 ms apart, in
    // time, but 80 px exceeds the 30 px allowed.
    it.each([
      ['too slow', DOUBLE_TAP_MS + 1, 0],
      ['too far apart', 100, 80],
    ])('two taps %s are no double tap', (_, gap, shift) => {
      const g = new PhotoGestures(3, 0, W, H);
      tap(g, 200, 400, 0);
      tap(g, 200 + shift, 400, 50 + gap);
      expect(g.view.scale).toBe(1);
    });

    it('a drag between two taps breaks the double tap', () => {
      const g = new PhotoGestures(3, 0, W, H);
      tap(g, 200, 400, 0);
      g.down(1, 200, 400, 100);
      // 40 px is beyond the 10 px of a tap but short of the 80 px of a swipe, so the release does
      // neither.
      g.move(1, 240, 400);
      g.up(1, 150);
      expect(g.view.scale).toBe(1);
    });

    it.each([
      ['spreading two fingers to twice their distance', 100, 200, 2],
      ['spreading beyond the largest zoom', 50, 400, MAX_SCALE],
      ['pinching a fitted photo smaller', 200, 50, 1],
    ])('%s zooms to %s', (_, from, to, scale) => {
      const g = new PhotoGestures(3, 0, W, H);
      pinch(g, from, to);
      expect(g.view.scale).toBeCloseTo(scale);
    });

    it('a finger lifted after a pinch neither swipes nor taps', () => {
      const g = new PhotoGestures(3, 1, W, H);
      pinch(g, 100, 200);
      g.up(2, 100);
      // The remaining finger has no press of its own since the pinch cleared it, so this long move
      // must not count as a swipe.
      g.move(1, 0, 400);
      g.up(1, 120);
      expect(g.view).toMatchObject({ index: 1, scale: 2, dragX: 0 });
    });

    it('a zoomed photo moves with the finger instead of swiping, never past its edges', () => {
      const g = new PhotoGestures(3, 1, W, H);
      pinch(g, 100, 200);
      g.up(2, 0);
      g.up(1, 0);
      g.down(1, 200, 400, 500);
      g.move(1, 150, 380);
      expect(g.view).toMatchObject({ index: 1, offsetX: -50, offsetY: -20, dragX: 0 });
      g.move(1, -900, 400);
      g.up(1, 600);
      // At zoom 2 the photo is 800 px wide: it may move 200 px each way.
      expect(g.view).toMatchObject({ index: 1, offsetX: -200 });
    });
  });

  it('a cancelled pointer ends the swipe where it stands', () => {
    const g = new PhotoGestures(3, 0, W, H);
    g.down(1, 300, 400, 0);
    // 200 px would be enough to change the photo on a normal release; cancelling must drop it.
    g.move(1, 100, 400);
    g.cancel(1);
    expect(g.view).toMatchObject({ index: 0, dragX: 0, dragging: false });
  });
});
