/*
 * Pins down the three pure helpers that turn an upload reply into an address, an address into a
 * record kind, and a picture's data address into bare Base64 text, mostly through inputs at the
 * edge of each rule.
 */
import { base64Of, mediaKindOf, storedAddress } from './media-kind';

describe('mediaKindOf', () => {
  // The ending must match exactly and be the very last text: a query after '.jpg' or a missing dot
  // gives null.
  it.each([
    ['https://oss.example/a/PHOTO-1.jpg', 1],
    ['https://oss.example/a/PHOTO-1.jpeg', 1],
    ['https://oss.example/a/sign.png', 1],
    ['https://oss.example/a/VOICE-20260101080910.mp3', 2],
    ['https://oss.example/a/note.aac', 2],
    ['https://oss.example/a/note.amr', 2],
    ['https://oss.example/a/VIDEO-1.mp4', 3],
    ['https://oss.example/a/PHOTO-1.JPG', null],
    ['https://oss.example/a/clip.MP4', null],
    ['https://oss.example/a/note.Mp3', null],
    ['https://oss.example/a/clip.mov', null],
    ['https://oss.example/a/clip.webm', null],
    ['https://oss.example/a/PHOTO-1.jpg?sign=abc', null],
    ['https://oss.example/a/jpg', null],
    ['', null],
  ])('%j is kind %j', (address, kind) => {
    expect(mediaKindOf(address)).toBe(kind);
  });
});

describe('base64Of', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64,AAA,BBB', 'AAA,BBB'],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('%j gives %j', (address, text) => {
    expect(base64Of(address)).toBe(text);
  });
});

describe('storedAddress', () => {
  // `successed` plays no part; a non-empty string in `result` decides. A bare string has no
  // `result` property, so it gives null even when it is an address.
  it.each([
    [{ successed: true, result: 'https://oss.example/a.jpg' }, 'https://oss.example/a.jpg'],
    [{ successed: false, result: 'https://oss.example/a.jpg' }, 'https://oss.example/a.jpg'],
    [{ successed: true }, null],
    [{ successed: true, result: '' }, null],
    [{ successed: true, result: null }, null],
    [{ successed: true, result: { url: 'x' } }, null],
    [null, null],
    ['https://oss.example/a.jpg', null],
  ])('%j gives %j', (reply, address) => {
    expect(storedAddress(reply)).toBe(address);
  });
});
