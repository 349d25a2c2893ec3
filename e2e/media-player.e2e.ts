import { type Locator, type Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { APP_TIMERS, letAppDraw } from './support/app-clock';
import { seedStore } from './support/app-store';
import { blockMapScript } from './support/console';
import { holdRequests } from './support/held-request';
import { VIDEO_FILE, section, seedMedia } from './support/job-form';
import { expectClipPartsApart, expectWithin, lightAndDark, overlap, playerParts } from './support/media-player';
import { jpegPicture } from './support/pictures';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
const VOICE_FILE = resolve(__dirname, '../server/seed/media/voice-note.mp3');

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

/** Plan 5109 is under way; its stored draft holds a clip and a voice note taken earlier. */
async function openFormWithClipAndVoice(page: Page): Promise<void> {
  const clip = 'media/VIDEO-20260101080000-cd34.mp4';
  const voice = 'media/VOICE-20260101080100.mp3';
  await seedStore(page, standIn.url, {
    MAINTAIN_5109: {
      userIds: ['1'],
      fileList: [
        { type: 2, path: clip, fullPath: clip, fileSize: 0 },
        { type: 3, path: voice, fullPath: voice, fileSize: 0 },
      ],
      signList: ['', ''],
    },
  });
  await seedMedia(page, [
    { fullPath: clip, bytes: readFileSync(VIDEO_FILE), type: 'video/mp4' },
    { fullPath: voice, bytes: readFileSync(VOICE_FILE), type: 'audio/mpeg' },
  ]);
  await page.goto(`${standIn.url}/maintain-edit/?id=5109`);
}

/** A place that shows a clip and a voice note in the player. */
interface Place {
  name: string;
  open(page: Page): Promise<void>;
  clip(page: Page): Locator;
  recording(page: Page): Locator;
  /** Whether the clip starts by itself (the forms) or waits for a tap (the record views). */
  clipStarts: boolean;
  /** The form tile around a player, with the "删除" strip under it; `null` where the player is the tile. */
  tile: ((player: Locator) => Locator) | null;
}

const PLACES: Place[] = [
  {
    name: 'the maintenance form',
    open: openFormWithClipAndVoice,
    clip: (page) => section(page, 2).locator('.entry media-player'),
    recording: (page) => section(page, 3).locator('.entry media-player'),
    clipStarts: true,
    tile: (player) => player.locator('xpath=..'),
  },
  {
    name: 'the annual record view (108×81 tiles)',
    open: (page) => page.goto(`${standIn.url}/annual-view/?id=7001`).then(() => undefined),
    clip: (page) => page.locator('page-annual-view .tiles [data-kind="video"]'),
    recording: (page) => page.locator('page-annual-view .tiles [data-kind="voice"]'),
    clipStarts: false,
    tile: null,
  },
  {
    name: 'the maintenance record view',
    open: async (page) => {
      const record = standIn.db.maintainRecords.find((r) => new Set(r.medias.map((m) => m.type)).size === 4 && r.orgId === 101)!;
      await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    },
    clip: (page) => page.locator('page-maintain-view record-media .videos media-player'),
    recording: (page) => page.locator('page-maintain-view record-media .recordings media-player'),
    clipStarts: false,
    tile: null,
  },
];

const media = (player: Locator) => player.locator('video');
const playedSome = (player: Locator) => media(player).evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended);

for (const place of PLACES) {
  test(`${place.name}: the clip and the voice note play in the player, its parts apart and whole`, async ({ page }) => {
    await page.clock.install();
    await place.open(page);
    const clip = place.clip(page);
    const recording = place.recording(page);
    await expect(clip).toHaveCount(1);
    await expect(recording).toHaveCount(1);
    await expect(page.locator('video[controls], audio')).toHaveCount(0);

    // The clip knows its length and starts as the place wants; a voice note always starts by itself.
    await expect(clip.locator('.length')).toHaveText('00:03');
    if (place.clipStarts) await expect.poll(() => playedSome(clip)).toBe(true);
    else expect(await media(clip).evaluate((v: HTMLVideoElement) => v.paused && v.currentTime === 0)).toBe(true);
    await expect.poll(() => playedSome(recording)).toBe(true);
    await expect(recording.locator('.bar')).toHaveCount(0);
    await expect(recording.locator('.overlay ion-icon')).toBeVisible();
    const voice = await playerParts(recording);
    expectWithin(voice.play!, voice.player!, 'the voice note\'s play button');

    // A clip that has played to its end shows its play button again.
    await expect.poll(() => media(clip).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect(clip.getByRole('button', { name: '播放' })).toBeVisible();
    await expect(clip.locator('.overlay ion-icon')).toBeVisible();

    // Held still, so that only the waits below pass: a touch shows the bar for 5 seconds.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await clip.scrollIntoViewIfNeeded();
    const bar = (await playerParts(clip)).bar!;
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await expect(clip.locator('.bar')).not.toHaveClass(/hidden/);
    await expectClipPartsApart(clip);
    expect(await media(clip).evaluate((v: HTMLVideoElement) => v.paused), 'a tap on the bar starts nothing').toBe(true);
    await page.clock.runFor(APP_TIMERS.controlBarHide - 1);
    await expect(clip.locator('.bar')).not.toHaveClass(/hidden/);
    await page.clock.runFor(1);
    await letAppDraw(page);
    await expect(clip.locator('.bar')).toHaveClass(/hidden/);

    // The next touch brings the bar back, and its toggle puts the clip on the whole screen and back.
    await page.clock.resume();
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await expect(clip.locator('.bar')).not.toHaveClass(/hidden/);
    const fullScreen = () => clip.evaluate((player) => document.fullscreenElement === player.querySelector('.frame'));
    await clip.locator('.fullscreen-toggle').click();
    await expect.poll(fullScreen).toBe(true);
    // The frame is on the whole screen a moment before the player hears of it and redraws.
    await expect.poll(() => media(clip).evaluate((v) => getComputedStyle(v).objectFit), 'the whole picture, uncropped').toBe('contain');
    await clip.locator('.fullscreen-toggle').click();
    await expect.poll(fullScreen).toBe(false);

    if (place.tile) {
      for (const player of [clip, recording]) {
        const tile = place.tile(player);
        const [shown, box, strip] = [(await playerParts(player)).player!, (await tile.boundingBox())!, (await tile.locator('.remove').boundingBox())!];
        expectWithin(shown, box, 'the player');
        expect(overlap(shown, strip), 'the player leaves the 删除 strip free').toBe(false);
        await expect(tile.locator('.remove')).toBeVisible();
      }
    }
  });
}

test('a clip still loading shows the buffering indicator in its tile, then its play button', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/files/fixture-job-clip.mp4', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${standIn.url}/annual-view/?id=7001`);
  const clip = page.locator('page-annual-view .tiles [data-kind="video"]');
  await expect(clip.locator('.buffering')).toBeVisible();
  const loading = await playerParts(clip);
  expectWithin(loading.buffering!, loading.overlay!, 'the buffering indicator');
  expect(overlap(loading.buffering!, loading.bar!)).toBe(false);
  await expect(clip.locator('.overlay ion-icon')).toHaveCount(0);

  release();
  await expect(clip.locator('.buffering')).toHaveCount(0);
  await expect(clip.locator('.overlay ion-icon')).toBeVisible();
  await expect(clip.locator('.length')).toHaveText('00:03');
});

test('on a white poster the buffering indicator and the play button show white on a dark ground', async ({ page }) => {
  // The repair view's poster made as light as a poster can be.
  const white = await jpegPicture(page, '#ffffff', '');
  await page.route('**/assets/img/voice.png', (route) => route.fulfill({ contentType: 'image/jpeg', body: white }));
  const record = standIn.db.repairRecords.find((r) => r.orgId === 101 && new Set(r.medias.map((m) => m.type)).size === 4)!;
  const files = record.medias.filter((m) => m.type === 2 || m.type === 3).map((m) => m.url);
  const releases = await Promise.all(files.map((file) => holdRequests(page, file)));
  await page.goto(`${standIn.url}/repair-view/?id=${record.id}`);
  const players = [page.locator('page-repair-view .videos media-player'), page.locator('page-repair-view .recordings media-player')];
  await expect(players[0].locator('video')).toHaveAttribute('poster', 'assets/img/voice.png');

  // The white mark shows, on so much dark ground in its box that it cannot merge into the poster
  // (the thin spinner's arc is a few hundredths of its box).
  const readsOnPoster = async (player: Locator, mark: 'buffering' | 'play') => {
    await player.scrollIntoViewIfNeeded();
    const share = await lightAndDark(page, (await playerParts(player))[mark]!);
    return share.light > 0.005 && share.dark > 0.2;
  };
  for (const player of players) {
    await expect(player.locator('.buffering')).toBeVisible();
    await expect.poll(() => readsOnPoster(player, 'buffering'), 'the buffering indicator reads').toBe(true);
  }
  for (const release of releases) release();
  for (const player of players) {
    await expect(player.locator('.buffering')).toHaveCount(0);
    await expect.poll(() => readsOnPoster(player, 'play'), 'the play button reads').toBe(true);
  }
});
