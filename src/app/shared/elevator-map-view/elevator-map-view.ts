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
import { type DrawnMap, type DrawnMarker, MapDisplay, type MapPoint } from '../../native/map/map-display';
import { ELEVATOR_MAP_OPTIONS, ELEVATOR_ZOOM, elevatorMarker, labelStyle } from './elevator-map-options';
import { labelOffsetX, labelWidth } from './label-offset';

/**
 * A map centred on one elevator, with a bouncing marker and a two-line label. Where the map
 * service did not load (no network), a placeholder names the elevator and its coordinates.
 * The box is the host element: full width, 160 px high unless the page styles it otherwise.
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

  /** The elevator's position; `null` draws the map without a marker. */
  readonly position = input<MapPoint | null | undefined>(null);
  readonly firstText = input<string | null | undefined>('');
  readonly secondText = input<string | null | undefined>('');
  /** Vertical offset of the label from the marker, in px. */
  readonly labelOffsetY = input(-14);

  protected readonly unavailable = signal(false);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private map: DrawnMap | null = null;
  private marker: DrawnMarker | null = null;
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.draw();
  }

  ngOnChanges(): void {
    this.draw();
  }

  ngOnDestroy(): void {
    this.map?.destroy();
    this.map = null;
  }

  /** Bounce and label, once, when the marker has been created. */
  setAnimation(marker: DrawnMarker): void {
    marker.bounce();
    const width = labelWidth(this.firstText(), this.secondText());
    marker.setLabel({
      lines: [this.firstText() ?? '', this.secondText() ?? ''],
      offset: { x: labelOffsetX(width), y: this.labelOffsetY() },
      style: labelStyle(width),
    });
  }

  private draw(): void {
    if (!this.viewReady) return;
    const position = this.position() ?? null;
    if (!this.map) {
      if (!this.display.isAvailable()) {
        this.unavailable.set(true);
        return;
      }
      // The first drawing already opens on the elevator, never on the default centre.
      const options = position ? { ...ELEVATOR_MAP_OPTIONS, center: position, zoom: ELEVATOR_ZOOM } : ELEVATOR_MAP_OPTIONS;
      this.map = this.display.create(this.box().nativeElement, options);
    } else if (position) {
      this.map.centerAndZoom(position, ELEVATOR_ZOOM);
    }
    if (!position) return;
    if (this.marker) {
      this.marker.setPosition(position);
    } else {
      this.marker = this.map.addMarker(elevatorMarker(position));
      this.setAnimation(this.marker);
    }
  }

  protected coordinates(point: MapPoint): string {
    return `经度 ${point.lng}，纬度 ${point.lat}`;
  }
}
