/*
 * Checks where an id begins and ends: right after the first "id=" past the start of the text, and
 * then to the very end.
 */
import { elevatorIdFromQr } from './qr-text';

describe('elevatorIdFromQr', () => {
  it.each([
    ['https://platform.example/lift?id=4524', '4524'],
    ['x?id=12&y=3', '12&y=3'],
    ['a?id=5?id=6', '5?id=6'],
    ['lift?id=a/b', 'a/b'],
    ['xid=7', '7'],
  ])('%j carries the id %j', (text, id) => {
    expect(elevatorIdFromQr(text)).toBe(id);
  });

  it.each([['id=4524'], ['4524'], ['https://platform.example/lift?id='], [''], [null]])('%j carries no id', (text) => {
    expect(elevatorIdFromQr(text)).toBeNull();
  });
});
