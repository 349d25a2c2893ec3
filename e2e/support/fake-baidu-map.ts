import type { Page } from '@playwright/test';

/** One call the app made on the map API: the constructor or method name and its arguments. */
export interface MapCall {
  name: string;
  args: unknown[];
}

/**
 * Defines a stand-in for the global `BMap` of Baidu's map script before the app starts; it draws
 * nothing and records every call in `window.mapCalls`: constructors by class name (controls,
 * layers, route searches included), methods by name. A route search hands `onMarkersSet` a start
 * and an end marker whose `setIcon` calls are recorded as "routeMarker.setIcon".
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
    const recorded = (name: string) =>
      class {
        constructor(...args: unknown[]) {
          record(name, args);
        }
      };
    const route = (name: string) =>
      class {
        constructor(_map: unknown, private readonly options: { renderOptions?: { autoViewport?: boolean }; onMarkersSet?: (m: unknown[]) => void }) {
          record(name, [{ autoViewport: options.renderOptions?.autoViewport }]);
          methods(this, ['clearResults']);
        }
        search(start: unknown, end: unknown): void {
          record('search', [start, end]);
          const marker = () => ({ marker: { setIcon: (icon: unknown) => record('routeMarker.setIcon', [icon]) } });
          this.options.onMarkersSet?.([marker(), marker()]);
        }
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
            'centerAndZoom', 'addOverlay', 'removeOverlay', 'addControl', 'addTileLayer', 'clearOverlays', 'enableDragging',
            'enableScrollWheelZoom', 'enableDoubleClickZoom', 'enableKeyboard', 'disableInertialDragging', 'enableInertialDragging',
            'enableContinuousZoom', 'enablePinchToZoom', 'setDefaultCursor', 'setDraggingCursor', 'setCurrentCity',
          ]);
        }
      },
      Marker: class {
        constructor(point: Point, options: unknown) {
          record('Marker', [point, options]);
          methods(this, ['setAnimation', 'setLabel', 'setPosition', 'setIcon']);
        }
      },
      NavigationControl: recorded('NavigationControl'),
      GeolocationControl: recorded('GeolocationControl'),
      TrafficLayer: recorded('TrafficLayer'),
      TileLayer: recorded('TileLayer'),
      DrivingRoute: route('DrivingRoute'),
      WalkingRoute: route('WalkingRoute'),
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
