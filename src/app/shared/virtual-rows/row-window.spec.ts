import { rowOffsets, rowWindow } from './row-window';

describe('rowWindow', () => {
  // Rows of 100, 300, 100, 100, ... px: tops at 0, 100, 400, 500, ...
  const rows = Array.from({ length: 50 }, (_, i) => i);
  const offsets = rowOffsets(rows.length, (i) => (i === 1 ? 300 : 100));

  it('sums the heights into tops and a total', () => {
    expect([...offsets.slice(0, 4)]).toEqual([0, 100, 400, 500]);
    expect(offsets[50]).toBe(5200);
  });

  it.each([
    // scrollTop, view height, buffer → first row, one past the last, space above, space below
    ['the top', 0, 800, 800, 0, 14, 0, 3600],
    ['the middle', 1600, 800, 800, 6, 30, 800, 2000],
    ['the end', 4400, 800, 800, 34, 50, 3600, 0],
    ['a screen past a shrunk list', 9000, 800, 800, 50, 50, 5200, 0],
  ])('at %s keeps the rows that reach into the screen and its buffers', (_, top, view, buffer, start, end, before, after) => {
    const window = rowWindow(rows, offsets, top, view, buffer);
    expect([window.start, window.end, window.before, window.after]).toEqual([start, end, before, after]);
    expect(window.rows).toEqual(rows.slice(start, end));
  });

  it('keeps a row that only just reaches into the buffer, and none that ends at its edge', () => {
    // The buffer starts at 350: row 1 (100 to 400) reaches into it, row 0 (0 to 100) does not.
    expect(rowWindow(rows, offsets, 450, 100, 100).start).toBe(1);
    // The buffer ends at 400 exactly: row 2, which starts there, is out.
    expect(rowWindow(rows, offsets, 200, 100, 100)).toMatchObject({ start: 1, end: 2 });
  });

  it('holds nothing for an empty list', () => {
    expect(rowWindow([], rowOffsets(0, () => 100), 0, 800, 800)).toMatchObject({ start: 0, end: 0, before: 0, after: 0, rows: [] });
  });
});
