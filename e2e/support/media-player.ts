import { type Locator, type Page, expect } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the player and each of its parts sit on the screen; a part the player lacks is `null`. */
export async function playerParts(player: Locator): Promise<Record<'player' | 'play' | 'overlay' | 'bar' | 'length' | 'fullscreen' | 'buffering', Box | null>> {
  return player.evaluate((element) => {
    const box = (found: Element | null) => {
      if (!found) return null;
      const { x, y, width, height } = found.getBoundingClientRect();
      return { x, y, width, height };
    };
    const part = (selector: string) => box(element.querySelector(selector));
    return {
      player: box(element),
      play: part('.overlay ion-icon'),
      overlay: part('.overlay'),
      bar: part('.bar'),
      length: part('.length'),
      fullscreen: part('.fullscreen-toggle'),
      buffering: part('.buffering'),
    };
  });
}

/** Whether two boxes share any area (touching edges share none). */
export function overlap(a: Box, b: Box): boolean {
  const e = 0.5;
  return a.x + e < b.x + b.width && b.x + e < a.x + a.width && a.y + e < b.y + b.height && b.y + e < a.y + a.height;
}

/** Expects `inner` to lie wholly within `outer`. */
export function expectWithin(inner: Box, outer: Box, what: string): void {
  const e = 0.5;
  expect(inner.width * inner.height, `${what} has a size`).toBeGreaterThan(0);
  expect(
    inner.x >= outer.x - e && inner.y >= outer.y - e && inner.x + inner.width <= outer.x + outer.width + e && inner.y + inner.height <= outer.y + outer.height + e,
    `${what} ${JSON.stringify(inner)} lies within ${JSON.stringify(outer)}`,
  ).toBe(true);
}

/**
 * Expects a clip's player to show its play button, total length and full-screen toggle whole
 * inside it, none covering another, the play button clear of the control bar.
 */
export async function expectClipPartsApart(player: Locator): Promise<void> {
  const parts = await playerParts(player);
  const { player: frame, play, overlay, bar, length, fullscreen } = parts;
  for (const [name, box] of Object.entries({ play, overlay, bar, length, fullscreen })) expectWithin(box!, frame!, name);
  for (const [a, b] of [['play', 'length'], ['play', 'fullscreen'], ['length', 'fullscreen'], ['play', 'bar'], ['overlay', 'bar']] as const) {
    expect(overlap(parts[a]!, parts[b]!), `${a} ${JSON.stringify(parts[a])} and ${b} ${JSON.stringify(parts[b])} apart`).toBe(false);
  }
}

/**
 * What a screen box shows, as shares of its pixels: `light` ones (a white mark), and `dark` ones,
 * on which white reads at a contrast of 3:1 or more (a ground that keeps a white mark visible).
 */
export async function lightAndDark(page: Page, box: Box): Promise<{ light: number; dark: number }> {
  const shot = await page.screenshot({ clip: box });
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    let [light, dark] = [0, 0];
    for (let i = 0; i < data.length; i += 4) {
      const luminance = 0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      if (1.05 / (luminance + 0.05) >= 3) dark++;
      else if (luminance > 0.8) light++;
    }
    const all = data.length / 4;
    return { light: light / all, dark: dark / all };
  }, shot.toString('base64'));
}
