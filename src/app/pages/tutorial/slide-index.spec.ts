/*
 * Pins `slideIndex` for three 390 px slides: 196 / 390 rounds to 1, while 900, -30 and a zero
 * width stay in range.
 */
import { slideIndex } from './slide-index';

describe('slideIndex', () => {
  it.each([
    [0, 0],
    [180, 0],
    [196, 1],
    [390, 1],
    [780, 2],
    [900, 2],
    [-30, 0],
  ])('scrolled %i px of 390 px slides is slide %i', (scrollLeft, index) => {
    expect(slideIndex(scrollLeft, 390, 3)).toBe(index);
  });

  it('a scroller not yet laid out is on the first slide', () => {
    expect(slideIndex(100, 0, 3)).toBe(0);
  });
});
