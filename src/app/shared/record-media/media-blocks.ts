/** An uploaded file of a job record as the server keeps it: `type` 1 image, 2 audio, 3 video, 4 signature. */
export interface MediaRecord {
  type: number;
  url: string;
}

/** One signature cell: the picture's address, or `null` for a slot left unsigned. */
export interface SignatureCell {
  url: string | null;
}

/** The record's media sorted into the section's blocks, each in the order of the record's list. */
export interface MediaBlocks {
  photos: string[];
  videos: string[];
  recordings: string[];
  signatures: SignatureCell[];
}

const address = (url: unknown): string => (typeof url === 'string' ? url : '');

/**
 * Sorts a record's `medias` into the blocks. `type` counts only as the exact number of its kind:
 * any other value, a number written as text included, places the entry in no block. A list that
 * is absent or not a list gives empty blocks.
 */
export function mediaBlocks(medias: unknown): MediaBlocks {
  const blocks: MediaBlocks = { photos: [], videos: [], recordings: [], signatures: [] };
  if (!Array.isArray(medias)) return blocks;
  for (const media of medias) {
    if (!media || typeof media !== 'object') continue;
    const { type, url } = media as { type?: unknown; url?: unknown };
    if (type === 1) blocks.photos.push(address(url));
    else if (type === 3) blocks.videos.push(address(url));
    else if (type === 2) blocks.recordings.push(address(url));
    else if (type === 4) blocks.signatures.push({ url: address(url) || null });
  }
  return blocks;
}
