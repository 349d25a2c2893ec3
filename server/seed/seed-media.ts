// The demo files that the seeded job records point at, kept in the stand-in's file store so that
// their addresses look like uploads and clips play with ranges.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FileStore } from '../file-store';

/** One demo file: the name it is stored under, its file in ./media, and what it is sent as. */
export interface SeedFile {
  fixture: string;
  source: string;
  contentType: string;
}

/** Read once per run: every reset seeds the same files again. */
const cache = new Map<string, Buffer>();

/**
 * Puts each demo file of `table` into `files` as "fixture-" + its `fixture` name, unless an earlier
 * seed of the same reset did, and hands back the stored addresses ("/files/fixture-…") by key.
 */
export function storeSeedFiles<K extends string>(files: FileStore, table: Record<K, SeedFile>): Record<K, string> {
  const put = ({ fixture, source, contentType }: SeedFile) => {
    const kept = files.get(`fixture-${fixture}`);
    if (kept) return kept.path;
    const bytes = cache.get(source) ?? readFileSync(join(__dirname, 'media', source));
    cache.set(source, bytes);
    return files.putFixture(fixture, contentType, bytes).path;
  };
  const entries = (Object.entries(table) as [K, SeedFile][]).map(([key, file]) => [key, put(file)]);
  return Object.fromEntries(entries) as Record<K, string>;
}

export type SeedMediaKind = 'photo' | 'video' | 'voice' | 'signature';

/** The one file of each kind that the seeded repair and annual inspection records share. */
const JOB_MEDIA: Record<SeedMediaKind, SeedFile> = {
  photo: { fixture: 'job-photo.jpg', source: 'car-top.jpg', contentType: 'image/jpeg' },
  video: { fixture: 'job-clip.mp4', source: 'machine-room-clip.mp4', contentType: 'video/mp4' },
  voice: { fixture: 'job-voice.mp3', source: 'voice-note.mp3', contentType: 'audio/mpeg' },
  signature: { fixture: 'job-signature.png', source: 'sign-technician.png', contentType: 'image/png' },
};

/** The stored address of each kind, as "/files/fixture-…". */
export type SeedMedia = Record<SeedMediaKind, string>;

/** Puts the repair and annual inspection demo files into `files` and hands back their addresses. */
export function seedMedia(files: FileStore): SeedMedia {
  return storeSeedFiles(files, JOB_MEDIA);
}
