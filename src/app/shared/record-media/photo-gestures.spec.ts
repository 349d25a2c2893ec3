/*
 * Feeds PhotoGestures pointer calls with hand-written positions and times, then compares the
 * resulting view, so no page or clock is involved. The helpers play a whole tap and an unfinished
 * pinch on a 400 by 800 px screen. Every test builds its own instance, because held pointers, the
 * last tap and the zoom carry over from call to call.
 */
import { DOUBLE_TAP_MS, MAX_SCALE, PhotoGestures } from './photo-gestures';

const W = 400;
const H = 800;

function tap(g: PhotoGestures, x: number, y: number, at: number): void {
  g.down(1, x, y, at);
  g.up(1, at + 50);
}

/**
 * Only finger 2 moves, so the fingers end exactly `to` px apart. Both stay down: lift or cancel
 * them before starting a drag.
 */
function pinch(g: PhotoGestures, from: number, to: number): void {
  g.down(1, 200 - from / 2, 400, 0);
  g.down(2, 200 + from / 2, 400, 0);
  g.move(2, 200 - from / 2 + to, 400);
}

const FITTED = { scale: 1, offsetX: 0, offsetY: 0 };

describe('PhotoGestures', () => {
  it('a double tap zooms in on the tapped point, a second one fits the photo again', () => {
    const g = new PhotoGestures(W, H);
    tap(g, 250, 400, 0);
    tap(g, 252, 402, 200);
    // The second tap sets the point: (200 - 252) * 1.5 = -78 and (400 - 402) * 1.5 = -3.
    expect(g.view).toEqual({ scale: 2.5, offsetX: -78, offsetY: -3 });
    tap(g, 250, 400, 1000);
    tap(g, 250, 400, 1100);
    expect(g.view).toEqual(FITTED);
  });

  it.each([
    ['too slow', DOUBLE_TAP_MS + 1, 0],
    ['too far apart', 100, 80],
  ])('two taps %s are no double tap', (_, gap, shift) => {
    const g = new PhotoGestures(W, H);
    tap(g, 200, 400, 0);
    // Releases are compared: 351 ms apart in the first row, 150 ms but 80 px apart in the second.
    tap(g, 200 + shift, 400, 50 + gap);
    expect(g.view.scale).toBe(1);
  });

  it('a drag between two taps breaks the double tap', () => {
    const g = new PhotoGestures(W, H);
    tap(g, 200, 400, 0);
    g.down(1, 200, 400, 100);
    g.move(1, 240, 400);
    g.up(1, 150);
    expect(g.view.scale).toBe(1);
  });

  it.each([
    ['spreading two fingers to twice their distance', 100, 200, 2],
    ['spreading beyond the largest zoom', 50, 400, MAX_SCALE],
    ['pinching a fitted photo smaller', 200, 50, 1],
  ])('%s zooms to %s', (_, from, to, scale) => {
    const g = new PhotoGestures(W, H);
    pinch(g, from, to);
    expect(g.view.scale).toBeCloseTo(scale);
  });

  it('a finger lifted after a pinch neither moves the photo nor taps', () => {
    const g = new PhotoGestures(W, H);
    pinch(g, 100, 200);
    g.up(2, 100);
    // Finger 1 is still down, but the pinch cleared its press and pan, so this move has nothing to
    // act on.
    g.move(1, 0, 400);
    g.up(1, 120);
    tap(g, 200, 400, 200);
    expect(g.view).toEqual({ scale: 2, offsetX: 0, offsetY: 0 });
  });

  it('a fitted photo stays where it is under a drag', () => {
    const g = new PhotoGestures(W, H);
    g.down(1, 300, 400, 0);
    g.move(1, 100, 300);
    g.up(1, 200);
    expect(g.view).toEqual(FITTED);
  });

  it('a zoomed photo moves with the finger, never past its edges', () => {
    const g = new PhotoGestures(W, H);
    pinch(g, 100, 200);
    g.up(2, 0);
    g.up(1, 0);
    g.down(1, 200, 400, 500);
    g.move(1, 150, 380);
    expect(g.view).toEqual({ scale: 2, offsetX: -50, offsetY: -20 });
    g.move(1, -900, 400);
    g.up(1, 600);
    // At zoom 2 the photo is 800 px wide: it may move 200 px each way.
    expect(g.view).toMatchObject({ offsetX: -200 });
  });

  it('a cancelled pointer ends the drag where it stands', () => {
    const g = new PhotoGestures(W, H);
    pinch(g, 100, 200);
    g.cancel(2);
    g.cancel(1);
    g.down(1, 200, 400, 500);
    g.move(1, 150, 400);
    g.cancel(1);
    // The pointer is already forgotten, so the offset stays at -50.
    g.move(1, 0, 400);
    expect(g.view).toEqual({ scale: 2, offsetX: -50, offsetY: 0 });
  });
});
