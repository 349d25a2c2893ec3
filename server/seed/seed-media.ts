// The demo files that the seeded repair and annual inspection records point at, kept in the
// stand-in's file store so that their addresses look like uploads and clips play with ranges.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FileStore } from '../file-store';

export type SeedMediaKind = 'photo' | 'video' | 'voice' | 'signature';

/** Where each demo file comes from (the app's own demo assets) and what it is sent as. */
const SOURCES: Record<SeedMediaKind, { fixture: string; source: string; contentType: string }> = {
  photo: { fixture: 'job-photo.jpg', source: 'src/assets/media/car-top.jpg', contentType: 'image/jpeg' },
  video: { fixture: 'job-clip.mp4', source: 'src/assets/media/machine-room-clip.mp4', contentType: 'video/mp4' },
  voice: { fixture: 'job-voice.mp3', source: 'src/assets/media/voice-note.mp3', contentType: 'audio/mpeg' },
  signature: { fixture: 'job-signature.png', source: 'src/assets/media/sign-technician.png', contentType: 'image/png' },
};

/** The stored address of each kind, as "/files/fixture-…". */
export type SeedMedia = Record<SeedMediaKind, string>;

const ROOT = resolve(__dirname, '../..');
const cache = new Map<SeedMediaKind, Buffer>();

/** Puts the demo files into `files`, unless an earlier seed of the same run did, and hands back their addresses. */
export function seedMedia(files: FileStore): SeedMedia {
  const put = (kind: SeedMediaKind) => {
    const { fixture, source, contentType } = SOURCES[kind];
    const kept = files.get(`fixture-${fixture}`);
    if (kept) return kept.path;
    const bytes = cache.get(kind) ?? readFileSync(resolve(ROOT, source));
    cache.set(kind, bytes);
    return files.putFixture(fixture, contentType, bytes).path;
  };
  return { photo: put('photo'), video: put('video'), voice: put('voice'), signature: put('signature') };
}
