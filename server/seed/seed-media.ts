// Addresses of the files that the seeded job records point at.

export type SeedMediaKind = 'photo' | 'video' | 'voice' | 'signature';

const ADDRESSES: Record<SeedMediaKind, string> = {
  photo: '/assets/img/banner/page1.jpg',
  video: '/assets/img/banner/page2.jpg',
  voice: '/assets/img/banner/page3.jpg',
  signature: '/assets/img/applogo.png',
};

/** The address of the demo file of a kind, as an upload would have returned it. */
export function seedMediaUrl(kind: SeedMediaKind): string {
  return ADDRESSES[kind];
}
