import { Injectable, NgZone, inject } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import { labelMarkup } from './label-markup';
import { type DrawnMap, type DrawnMarker, type LabelOptions, MapDisplay, type MapOptions, type MapPoint, type MarkerOptions } from './map-display';

/* The few parts of Baidu's JavaScript map API (v2) that the app uses. */
interface BPoint {
  lng: number;
  lat: number;
}
interface BOverlay {
  setAnimation(animation: number): void;
  setLabel(label: unknown): void;
  setPosition(point: BPoint): void;
}
interface BLabel {
  setStyle(style: Record<string, string>): void;
}
interface BMapInstance {
  centerAndZoom(point: BPoint, zoom: number): void;
  addOverlay(overlay: unknown): void;
  clearOverlays(): void;
  enableDragging(): void;
  enableScrollWheelZoom(): void;
  enableDoubleClickZoom(): void;
  enableKeyboard(): void;
  disableInertialDragging(): void;
  enableInertialDragging(): void;
  enableContinuousZoom(): void;
  enablePinchToZoom(): void;
  setDefaultCursor(cursor: string): void;
  setDraggingCursor(cursor: string): void;
  setCurrentCity(city: string): void;
}
interface BMapApi {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => BMapInstance;
  Point: new (lng: number, lat: number) => BPoint;
  Size: new (width: number, height: number) => unknown;
  Icon: new (url: string, size: unknown, options: Record<string, unknown>) => unknown;
  Marker: new (point: BPoint, options: Record<string, unknown>) => BOverlay;
  Label: new (content: string, options: Record<string, unknown>) => BLabel;
}

/** Baidu's script defines this constant beside `BMap`. */
const BOUNCE = 2;

/**
 * Over Baidu's JavaScript map API, the global `BMap` that the start page's script defines; the
 * same on the phone (in the web view) and in a browser.
 */
@Injectable()
export class BaiduMapDisplay extends MapDisplay {
  private readonly zone = inject(NgZone);

  private api(): BMapApi | undefined {
    const api = (globalThis as { BMap?: BMapApi }).BMap;
    return api && typeof api.Map === 'function' ? api : undefined;
  }

  isAvailable(): boolean {
    return !!this.api();
  }

  create(container: HTMLElement, options: MapOptions): DrawnMap {
    const api = this.api();
    if (!api) throw new NativeUnavailableError('Baidu map');
    // The map's own timers and animations need no change detection of the app.
    return this.zone.runOutsideAngular(() => new BaiduDrawnMap(api, container, options, this.zone));
  }
}

class BaiduDrawnMap implements DrawnMap {
  private readonly map: BMapInstance;

  constructor(
    private readonly api: BMapApi,
    private readonly container: HTMLElement,
    options: MapOptions,
    private readonly zone: NgZone,
  ) {
    const map = new api.Map(container, {
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      enableHighResolution: options.enableHighResolution,
      enableAutoResize: options.enableAutoResize,
      enableMapClick: options.enableMapClick,
    });
    map.centerAndZoom(this.point(options.center), options.zoom);
    if (options.enableDragging) map.enableDragging();
    if (options.enableScrollWheelZoom) map.enableScrollWheelZoom();
    if (options.enableDoubleClickZoom) map.enableDoubleClickZoom();
    if (options.enableKeyboard) map.enableKeyboard();
    if (options.enableInertialDragging) map.enableInertialDragging();
    else map.disableInertialDragging();
    if (options.enableContinuousZoom) map.enableContinuousZoom();
    if (options.enablePinchToZoom) map.enablePinchToZoom();
    if (options.cursor) map.setDefaultCursor(options.cursor);
    if (options.draggingCursor) map.setDraggingCursor(options.draggingCursor);
    map.setCurrentCity(options.currentCity);
    this.map = map;
  }

  centerAndZoom(center: MapPoint, zoom: number): void {
    this.zone.runOutsideAngular(() => this.map.centerAndZoom(this.point(center), zoom));
  }

  addMarker(options: MarkerOptions): DrawnMarker {
    return this.zone.runOutsideAngular(() => {
      const { api } = this;
      const icon = new api.Icon(options.icon.url, new api.Size(options.icon.size.width, options.icon.size.height), {
        imageSize: new api.Size(options.icon.imageSize.width, options.icon.imageSize.height),
      });
      const marker = new api.Marker(this.point(options.position), { icon, title: options.title });
      this.map.addOverlay(marker);
      return {
        bounce: () => marker.setAnimation(BOUNCE),
        setLabel: (label: LabelOptions) => marker.setLabel(this.label(label)),
        setPosition: (position: MapPoint) => marker.setPosition(this.point(position)),
      };
    });
  }

  destroy(): void {
    this.map.clearOverlays();
    this.container.replaceChildren();
  }

  private point(p: MapPoint): BPoint {
    return new this.api.Point(p.lng, p.lat);
  }

  private label(options: LabelOptions): BLabel {
    const label = new this.api.Label(labelMarkup(options.lines), {
      offset: new this.api.Size(options.offset.x, options.offset.y),
    });
    label.setStyle(options.style);
    return label;
  }
}
