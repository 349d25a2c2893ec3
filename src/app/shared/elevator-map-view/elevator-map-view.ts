import {
  type AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnChanges,
  type OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { type DrawnMap, type DrawnMarker, type DrawnRoute, MapDisplay, type MapPoint, type RouteKind } from '../../native/map/map-display';
import { HIDDEN_ROUTE_ICON } from './elevator-map-options';
import type { MapMarker, MapViewConfig, MapViewport } from './map-view-config';

/**
 * The Baidu map of the elevator detail, the rescue form and the plan detail, each with its own
 * configuration (`elevator-map-configs.ts`). Where the map service did not load (no network), a
 * placeholder names the subject and its coordinates instead.
 *
 * The box is the host element: full width, 160 px high unless the page styles it otherwise.
 * Build the configuration when the record arrives and keep it: options, controls and layers are
 * fixed at the first drawing; markers follow by key (a new key is placed, with its bounce and
 * label, once; a new position moves it; a missing key takes it off); a new `view` object centres
 * the map again.
 */
@Component({
  selector: 'elevator-map-view',
  // The placeholder's icon is the kit's web component, defined app-wide at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './elevator-map-view.html',
  styleUrls: ['./elevator-map-view.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElevatorMapView implements AfterViewInit, OnChanges, OnDestroy {
  private readonly display = inject(MapDisplay);

  readonly config = input.required<MapViewConfig>();

  protected readonly unavailable = signal(false);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private map: DrawnMap | null = null;
  private readonly placed = new Map<string, { drawn: DrawnMarker; position: MapPoint }>();
  private appliedView: MapViewport | null = null;
  private route: DrawnRoute | null = null;
  private viewReady = false;
  private opening = false;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.draw();
  }

  ngOnChanges(): void {
    this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
    this.placed.clear();
  }

  /** Centres the map; does nothing before it is drawn. */
  centerAndZoom(center: MapPoint, zoom: number): boolean {
    if (!this.map) return false;
    this.map.centerAndZoom(center, zoom);
    return true;
  }

  /**
   * Searches and draws a route from `from` to `to` in place of the one searched before, fitting
   * the view to it; only its line shows between the page's markers. Nothing before the map is drawn.
   */
  searchRoute(kind: RouteKind, from: MapPoint, to: MapPoint): boolean {
    if (!this.map) return false;
    this.route?.clear();
    this.route = this.map.searchRoute(kind, from, to, HIDDEN_ROUTE_ICON);
    return true;
  }

  private draw(): void {
    if (!this.viewReady) return;
    if (!this.map) {
      void this.open();
      return;
    }
    const config = this.config();
    const view = config.view ?? null;
    const fresh = view !== null && view !== this.appliedView;
    this.appliedView = view;
    if (fresh && view.apply === 'at-drawing') this.map!.centerAndZoom(view.center, view.zoom);
    this.placeMarkers(config.markers);
    if (fresh && view.apply === 'after-markers') this.map!.centerAndZoom(view.center, view.zoom);
  }

  /**
   * The first drawing, then the markers and viewport of the configuration standing by then. Without
   * the map service the placeholder shows instead.
   */
  private async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    // The drawing code could not load (offline after start-up): the placeholder says so.
    const available = await this.display.isAvailable().catch(() => false);
    if (!available) {
      // A later drawing asks again, as the map script may still arrive.
      this.opening = false;
      this.unavailable.set(true);
      return;
    }
    const config = this.config();
    const view = config.view ?? null;
    // A map that opens on its subject never shows the default centre first.
    const options = view?.apply === 'at-drawing' ? { ...config.options, center: view.center, zoom: view.zoom } : config.options;
    let map: DrawnMap;
    try {
      map = await this.display.create(this.box().nativeElement, options);
    } catch (error) {
      // The drawing code could not load (offline after start-up): the placeholder says so.
      console.warn('map could not be drawn', (error as Error)?.message ?? error);
      this.unavailable.set(true);
      return;
    }
    if (this.destroyed) {
      map.destroy();
      return;
    }
    for (const control of config.controls ?? []) map.addControl(control);
    if (config.trafficLayer) map.addTrafficLayer(config.trafficLayer);
    if (config.tileLayer) map.addTileLayer(config.tileLayer);
    this.map = map;
    if (view?.apply === 'at-drawing') this.appliedView = view;
    this.draw();
  }

  private placeMarkers(markers: readonly MapMarker[]): void {
    const keys = new Set(markers.map((m) => m.key));
    for (const [key, { drawn }] of this.placed) {
      if (keys.has(key)) continue;
      drawn.remove();
      this.placed.delete(key);
    }
    for (const marker of markers) {
      const shown = this.placed.get(marker.key);
      if (shown) {
        if (shown.position.lng !== marker.position.lng || shown.position.lat !== marker.position.lat) {
          shown.drawn.setPosition(marker.position);
          shown.position = marker.position;
        }
        continue;
      }
      const drawn = this.map!.addMarker({ position: marker.position, icon: marker.icon, title: marker.title });
      if (marker.bounce) drawn.bounce();
      if (marker.label) drawn.setLabel(marker.label);
      this.placed.set(marker.key, { drawn, position: marker.position });
    }
  }

  protected coordinates(point: MapPoint): string {
    return `经度 ${point.lng}，纬度 ${point.lat}`;
  }
}
