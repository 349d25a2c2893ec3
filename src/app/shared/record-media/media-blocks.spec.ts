/*
 * Feeds mediaBlocks plain lists and malformed input and compares the resulting blocks. The cases
 * pin down that order holds within a block, that bad input yields empty blocks instead of an
 * error, and that only signatures keep an entry without an address as a visible slot.
 */
import { mediaBlocks } from './media-blocks';

describe('mediaBlocks', () => {
  it('puts each kind in its own block, in the order of the list', () => {
    const blocks = mediaBlocks([
      { type: 1, url: '/a.jpg' },
      { type: 3, url: '/clip.mp4' },
      { type: 1, url: '/b.jpg' },
      { type: 2, url: '/voice.mp3' },
      { type: 4, url: '/sign.png' },
      { type: 2, url: '/voice2.aac' },
    ]);
    expect(blocks).toEqual({
      photos: ['/a.jpg', '/b.jpg'],
      videos: ['/clip.mp4'],
      recordings: ['/voice.mp3', '/voice2.aac'],
      signatures: [{ url: '/sign.png' }],
    });
  });

  // The type is compared strictly, so the text '1' matches no kind and the entry is dropped, not
  // shown as a photo.
  it.each([
    ['0', 0],
    ['5', 5],
    ['a number written as text', '1'],
    ['null', null],
    ['a fraction', 1.5],
  ])('places an entry of type %s in no block', (_, type) => {
    expect(mediaBlocks([{ type, url: '/x.jpg' }])).toEqual({ photos: [], videos: [], recordings: [], signatures: [] });
  });

  // A missing address and a non-text one such as 7 both become '' first and then null, so four
  // entries must give four cells.
  it('keeps a signature slot without address as unsigned, beside a signed one, in list order', () => {
    expect(mediaBlocks([{ type: 4, url: '' }, { type: 4, url: '/s.png' }, { type: 4 }, { type: 4, url: 7 }]).signatures).toEqual([
      { url: null },
      { url: '/s.png' },
      { url: null },
      { url: null },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an object', { type: 1, url: '/a.jpg' }],
    ['a text', '[{"type":1}]'],
  ])('gives empty blocks for a list that is %s', (_, medias) => {
    expect(mediaBlocks(medias)).toEqual({ photos: [], videos: [], recordings: [], signatures: [] });
  });

  it('skips entries that are no records', () => {
    expect(mediaBlocks([null, 3, 'x', { type: 1, url: '/a.jpg' }]).photos).toEqual(['/a.jpg']);
  });
});
