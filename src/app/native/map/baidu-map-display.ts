import { Injectable } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import type { BMapApi } from './baidu-drawn-map';
import { type DrawnMap, MapDisplay, type MapOptions } from './map-display';

/**
 * Over Baidu's JavaScript map API, the global `BMap` that the start page's script defines; the
 * same on the phone (in the web view) and in a browser. The drawing code loads with the first
 * map, not with the app.
 */
@Injectable()
export class BaiduMapDisplay extends MapDisplay {
  private api(): BMapApi | undefined {
    const api = (globalThis as { BMap?: BMapApi }).BMap;
    return api && typeof api.Map === 'function' ? api : undefined;
  }

  async isAvailable(): Promise<boolean> {
    return !!this.api();
  }

  async create(container: HTMLElement, options: MapOptions): Promise<DrawnMap> {
    const api = this.api();
    if (!api) throw new NativeUnavailableError('Baidu map');
    const { BaiduDrawnMap } = await import('./baidu-drawn-map');
    return new BaiduDrawnMap(api, container, options);
  }
}
