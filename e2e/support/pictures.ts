import type { Page } from '@playwright/test';

/**
 * A real JPEG picture, drawn by the browser: a coloured card with a caption, for the file chooser
 * of a photo capture. `page` must have a document open.
 */
export async function jpegPicture(page: Page, colour: string, caption: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ colour, caption }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 200;
      const g = canvas.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 320, 200);
      g.fillStyle = '#ffffff';
      g.font = '28px sans-serif';
      g.fillText(caption, 24, 110);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { colour, caption },
  );
  return Buffer.from(base64, 'base64');
}
