import type { Page } from '@playwright/test';

/** One call the app made on the map API: the constructor or method name and its arguments. */
export interface MapCall {
  name: string;
  args: unknown[];
}

/**
 * Defines a stand-in for the global `BMap` of Baidu's map script before the app starts; it draws
 * nothing and records every call in `window.mapCalls`.
 */
export async function installFakeBaiduMap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: { name: string; args: unknown[] }[] = [];
    (window as any).mapCalls = calls;
    const plain = (value: unknown): unknown => (value && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value);
    const record = (name: string, args: unknown[]) => calls.push({ name, args: args.map(plain) });
    const methods = (target: any, names: string[]) => {
      for (const name of names) target[name] = (...args: unknown[]) => record(name, args);
    };
    class Point {
      constructor(public lng: number, public lat: number) {}
    }
    class Size {
      constructor(public width: number, public height: number) {}
    }
    (window as any).BMap = {
      Point,
      Size,
      Icon: class {
        constructor(public url: string, public size: Size, public options: unknown) {
          record('Icon', [url, size, options]);
        }
      },
      Map: class {
        constructor(container: HTMLElement, options: unknown) {
          record('Map', [container.tagName, options]);
          methods(this, [
            'centerAndZoom', 'addOverlay', 'clearOverlays', 'enableDragging', 'enableScrollWheelZoom', 'enableDoubleClickZoom',
            'enableKeyboard', 'disableInertialDragging', 'enableInertialDragging', 'enableContinuousZoom', 'enablePinchToZoom',
            'setDefaultCursor', 'setDraggingCursor', 'setCurrentCity',
          ]);
        }
      },
      Marker: class {
        constructor(point: Point, options: unknown) {
          record('Marker', [point, options]);
          methods(this, ['setAnimation', 'setLabel', 'setPosition']);
        }
      },
      Label: class {
        constructor(content: string, options: unknown) {
          record('Label', [content, options]);
          methods(this, ['setStyle']);
        }
      },
    };
  });
}

export function mapCalls(page: Page): Promise<MapCall[]> {
  return page.evaluate(() => (window as any).mapCalls as MapCall[]);
}
