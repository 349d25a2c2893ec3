/*
 * Pins how the app names its own copies of captured files: the ending, the time-stamped name and
 * the joined path. The helpers are pure, so the tests pass every input, including date and tag,
 * explicitly.
 */
import { captureFileName, fileEnding, joinPath } from './media-paths';

describe('fileEnding', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg', 'jpg'],
    ['clip.MP4', 'video/mp4', 'mp4'],
    ['photo.png', 'image/jpeg', 'png'],
    ['image', 'image/jpeg', 'jpg'],
    ['blob', 'video/quicktime', 'mov'],
    ['', 'audio/webm;codecs=opus', 'bin'],
    ['archive.tar.gz', '', 'gz'],
    ['weird.name.toolongending', 'image/png', 'png'],
  ])('%j (%j) ends in %j', (name, mime, ending) => {
    // `bin` appears only when both sources fail: `audio/webm` is not in the type table.
    // `toolongending` exceeds the five characters allowed for an ending, so `image/png` decides.
    expect(fileEnding(name, mime, 'bin')).toBe(ending);
  });
});

describe('captureFileName', () => {
  it('pads every field to two digits and keeps the tag apart from the time', () => {
    expect(captureFileName('PHOTO', new Date(2026, 2, 5, 7, 8, 9), 'jpg', '0a1f')).toBe('PHOTO-20260305070809-0a1f.jpg');
  });

  it('sorts in time order', () => {
    // The tags run against the time order, so only the digits 20260930235959 and 20261001000000
    // can make this pass.
    const earlier = captureFileName('VIDEO', new Date(2026, 8, 30, 23, 59, 59), 'mp4', 'ffff');
    const later = captureFileName('VIDEO', new Date(2026, 9, 1, 0, 0, 0), 'mp4', '0000');
    expect(earlier < later).toBe(true);
  });
});

describe('joinPath', () => {
  it.each([
    ['/data/files/media/', 'VOICE-1.mp3', '/data/files/media/VOICE-1.mp3'],
    ['/data/files/media', 'VOICE-1.mp3', '/data/files/media/VOICE-1.mp3'],
    ['/data/files/media//', '/VOICE-1.mp3', '/data/files/media/VOICE-1.mp3'],
    ['media', 'VOICE-1.mp3', 'media/VOICE-1.mp3'],
    ['/', 'VOICE-1.mp3', '/VOICE-1.mp3'],
  ])('%j + %j is %j', (dir, name, joined) => {
    expect(joinPath(dir, name)).toBe(joined);
  });

  it('refuses an empty directory', () => {
    expect(() => joinPath('', 'VOICE-1.mp3')).toThrow();
  });
});
