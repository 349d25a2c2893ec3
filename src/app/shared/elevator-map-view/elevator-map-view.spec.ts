/*
 * Drives ElevatorMapView through a host page against a recording fake of the map service, checking
 * what the view asks of the map and in which order. A test normally calls `start`, which provides
 * the fake, renders the host and waits out the asynchronous opening; it then reads the fake's
 * recorded maps, markers, centrings and routes. Later configurations go through `change`, and the
 * view's own methods are reached through the host's `view` query. The groups cover the three
 * configurations (detail, rescue, plan) and then route search and centring.
 */
import { Component, signal, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeMapDisplay } from '../../native/map/fake-map-display';
import { MapDisplay, type MapPoint } from '../../native/map/map-display';
import { type MapSubject, elevatorDetailMap, planMap, rescueMap } from './elevator-map-configs';
import { ElevatorMapView } from './elevator-map-view';
import type { MapViewConfig } from './map-view-config';
import { settle } from '../../testing/settle';

@Component({
  imports: [ElevatorMapView],
  template: `@if (shown()) {
    <elevator-map-view [config]="config()" />
  }`,
})
class Host {
  readonly shown = signal(true);
  /**
   * SUBJECT is declared further down; that works because field initialisers run when a Host is
   * created, after the module has been evaluated.
   */
  readonly config = signal<MapViewConfig>(elevatorDetailMap(SUBJECT));
  readonly view = viewChild(ElevatorMapView);
}

/**
 * The second text is the longer one with 8 UTF-16 units against 4, so it sets the label width in
 * the detail and rescue tests: 8 × 17 = 136 px.
 */
const SUBJECT: MapSubject = { position: { lng: 112.9412, lat: 28.2281 }, first: '梅溪湖壹', second: '3栋2单元1#梯' };
const ME: MapPoint = { lng: 113.052977, lat: 27.988834 };
const ICON = { url: '/assets/img/point.png', size: { width: 45, height: 45 }, imageSize: { width: 45, height: 45 } };

describe('ElevatorMapView', () => {
  let display: FakeMapDisplay;
  let fixture: ComponentFixture<Host>;

  /** Shows the view and waits until its map is drawn. */
  async function start(config: MapViewConfig | null = null, available = true): Promise<Host> {
    display = new FakeMapDisplay(available);
    TestBed.configureTestingModule({ providers: [{ provide: MapDisplay, useValue: display }] });
    fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the view opens with this configuration and never
    // sees the host's default.
    if (config) fixture.componentInstance.config.set(config);
    fixture.detectChanges();
    // Opening awaits first the availability check and then the creation of the map, so nothing is
    // drawn right after the first `detectChanges`.
    await settle();
    // A second pass renders what the opening changed, such as the placeholder once `unavailable`
    // has turned true.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Needs no `settle`: once the map exists, a changed input reaches `draw`, which centres and
  // places markers synchronously. Call it only after `start`.
  function change(host: Host, config: MapViewConfig): void {
    host.config.set(config);
    fixture.detectChanges();
  }

  describe('the elevator detail', () => {
    it('opens centred on the elevator at zoom 17 with the fixed settings', async () => {
      await start();
      expect(display.maps).toHaveLength(1);
      expect(display.maps[0].options).toMatchObject({
        center: { lng: 112.9412, lat: 28.2281 },
        zoom: 17,
        minZoom: 3,
        maxZoom: 19,
        enableInertialDragging: false,
        enablePinchToZoom: true,
        currentCity: '苏州市',
      });
      // An `at-drawing` view is merged into the options the map is created with and then noted as
      // applied, so the `draw` that follows does not centre a second time.
      expect(display.maps[0].centres).toEqual([]);
      expect(display.maps[0].controls).toEqual([]);
      expect(display.maps[0].trafficLayers).toEqual([]);
    });

    it('puts one bouncing marker with its icon, title and a centred two-line label', async () => {
      await start();
      const [marker] = display.maps[0].markers;
      expect(marker.options).toEqual({ position: { lng: 112.9412, lat: 28.2281 }, icon: ICON, title: '电梯' });
      expect(marker.bounced).toBe(true);
      // The offset follows from the width: (136 − 45) / 2 = 45.5, rounded away from zero to 46 and
      // negated.
      expect(marker.label).toMatchObject({ lines: ['梅溪湖壹', '3栋2单元1#梯'], offset: { x: -46, y: -14 } });
      expect(marker.label!.style).toMatchObject({ width: '136px', color: '#fff', backgroundColor: '#333333', opacity: '0.8', fontSize: '14px' });
    });

    it('takes missing texts as empty', async () => {
      await start(elevatorDetailMap({ ...SUBJECT, first: null, second: '我' }));
      // One character gives 17 px, narrower than the 45 px icon: (17 − 45) / 2 = −14, so the label
      // shifts right by 14.
      expect(display.maps[0].markers[0].label).toMatchObject({ lines: ['', '我'], offset: { x: 14, y: -14 } });
    });

    it('on a new position re-centres and moves the marker, without a second marker or label', async () => {
      const host = await start();
      const marker = display.maps[0].markers[0];
      const firstLabel = marker.label;
      // The new configuration brings a new view object, which centres the map again, while the
      // marker is found by its key and only moved. The label is set at first placement alone,
      // hence the check for the very same object below.
      change(host, elevatorDetailMap({ ...SUBJECT, position: { lng: 113.0, lat: 28.3 } }));
      expect(display.maps).toHaveLength(1);
      expect(display.maps[0].centres).toEqual([{ center: { lng: 113.0, lat: 28.3 }, zoom: 17 }]);
      expect(display.maps[0].markers).toHaveLength(1);
      expect(marker.options.position).toEqual({ lng: 113.0, lat: 28.3 });
      expect(marker.label).toBe(firstLabel);
    });

    it('a refresh at the same place centres again but keeps the marker where it is', async () => {
      const host = await start();
      // The position is equal but the view object is new. Centring goes by identity and marker
      // moves by comparing coordinates, so the two react differently to the same refresh.
      change(host, elevatorDetailMap(SUBJECT));
      expect(display.maps[0].centres).toEqual([{ center: SUBJECT.position, zoom: 17 }]);
      expect(display.maps[0].markers).toHaveLength(1);
    });

    it('draws a record without position at the default centre, with no marker', async () => {
      await start(elevatorDetailMap({ ...SUBJECT, position: null }));
      expect(display.maps[0].options).toMatchObject({ center: { lng: 120.62, lat: 31.32 }, zoom: 15 });
      expect(display.maps[0].markers).toEqual([]);
    });

    it('without the map service shows the name and coordinates instead', async () => {
      await start(null, false);
      const text = (fixture.nativeElement as HTMLElement).textContent!;
      expect(display.maps).toEqual([]);
      expect(text).toContain('梅溪湖壹 3栋2单元1#梯');
      expect(text).toContain('经度 112.9412，纬度 28.2281');
      expect(text).toContain('地图暂不可用');
    });

    it('without the map service and without position says so', async () => {
      await start(elevatorDetailMap({ ...SUBJECT, position: null }), false);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('暂无位置信息');
    });

    it('takes a map down at once that is drawn only after the page has gone', async () => {
      // Written out instead of calling `start`, because the host must hide the view before the
      // pending opening settles. At that moment the view holds no map to destroy, so `open` itself
      // has to check for destruction once the map arrives, and it returns before placing markers.
      display = new FakeMapDisplay();
      TestBed.configureTestingModule({ providers: [{ provide: MapDisplay, useValue: display }] });
      fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      await settle();
      expect(display.maps[0].destroyed).toBe(true);
      expect(display.maps[0].markers).toEqual([]);
    });

    it('takes the map down when it leaves the page', async () => {
      const host = await start();
      host.shown.set(false);
      fixture.detectChanges();
      expect(display.maps[0].destroyed).toBe(true);
    });
  });

  describe('the rescue map', () => {
    it('opens on the default centre, places both anchored markers, then goes to the elevator at zoom 17', async () => {
      await start(rescueMap(SUBJECT, ME));
      const map = display.maps[0];
      expect(map.options).toMatchObject({ center: { lng: 120.62, lat: 31.32 }, zoom: 15, currentCity: '苏州市' });
      // Controls and layers are filtered out, leaving the order that matters for an
      // `after-markers` view: both markers are placed before the map moves to the elevator.
      expect(map.steps.filter((s) => s !== 'addControl' && !s.endsWith('Layer'))).toEqual(['addMarker', 'addMarker', 'centerAndZoom']);
      expect(map.centres).toEqual([{ center: SUBJECT.position, zoom: 17 }]);
      const [elevator, me] = map.markers;
      for (const marker of map.markers) {
        expect(marker.options.icon).toEqual({ ...ICON, anchor: { x: 22, y: 30 } });
        expect(marker.options.title).toBe('电梯');
        expect(marker.bounced).toBe(true);
      }
      expect(elevator.options.position).toEqual(SUBJECT.position);
      expect(elevator.label).toMatchObject({ lines: ['梅溪湖壹', '3栋2单元1#梯'], offset: { x: -46, y: -32 } });
      expect(me.options.position).toEqual(ME);
      // This label is 20 px wide rather than 17 px per character. The offset agrees with
      // `labelOffsetX`: (20 − 45) / 2 = −12.5 rounds away from zero to −13, negated to 13.
      expect(me.label).toMatchObject({ lines: ['我'], offset: { x: 13, y: -13 } });
      expect(me.label!.style).toMatchObject({ width: '20px', backgroundColor: '#333333' });
    });

    it('adds the small navigation control, the Wednesday traffic forecast and the tile layer', async () => {
      await start(rescueMap(SUBJECT, ME));
      const map = display.maps[0];
      expect(map.controls).toEqual([
        { kind: 'navigation', type: 'small', anchor: 'top-left', offset: { x: 20, y: 20 }, showZoomInfo: true, enableGeolocation: true },
      ]);
      expect(map.trafficLayers).toEqual([{ predictDate: { weekday: 3 } }]);
      expect(map.tileLayers).toEqual([{ transparentPng: true }]);
    });

    // The row with 2 characters pins the rounding: (34 − 45) / 2 = −5.5 goes to −6 and gives 6,
    // where plain `Math.round` would give 5. With 6 characters, 28.5 goes to 29 and gives −29.
    it.each([
      [6, 102, -29],
      [2, 34, 6],
      [1, 17, 14],
    ])('a longer text of %i characters gives a label %i px wide, %i px across', async (length, width, x) => {
      await start(rescueMap({ position: SUBJECT.position, first: '梯'.repeat(length), second: '' }, ME));
      expect(display.maps[0].markers[0].label).toMatchObject({ offset: { x, y: -32 }, style: { width: `${width}px` } });
    });

    it('keeps markers, centre and zoom when the page passes the same configuration again', async () => {
      const host = await start(rescueMap(SUBJECT, ME));
      const config = host.config();
      // The copy is a new input value, so the view draws again, but it carries the same view
      // object and marker keys. The single centring counted below is the one from the opening.
      change(host, { ...config });
      expect(display.maps[0].markers).toHaveLength(2);
      expect(display.maps[0].centres).toHaveLength(1);
    });

    it('without an elevator position places the technician only and stays on the default centre', async () => {
      await start(rescueMap({ ...SUBJECT, position: null }, ME));
      expect(display.maps[0].markers.map((m) => m.options.position)).toEqual([ME]);
      expect(display.maps[0].centres).toEqual([]);
    });

    it('takes off a marker whose key is gone', async () => {
      const host = await start(rescueMap(SUBJECT, ME));
      // Taken before the change, so the test can still ask this marker whether it was removed;
      // index 1 is the technician, placed after the elevator.
      const me = display.maps[0].markers[1];
      change(host, rescueMap(SUBJECT, null));
      expect(me.removed).toBe(true);
      expect(display.maps[0].markers[0].removed).toBe(false);
    });
  });

  describe('the plan detail map', () => {
    it('opens on the elevator at zoom 17, the label 32 px up, with the large navigation control and the locate control', async () => {
      await start(planMap({ position: SUBJECT.position, first: '梅溪湖壹', second: '3栋' }));
      const map = display.maps[0];
      expect(map.options).toMatchObject({ center: SUBJECT.position, zoom: 17 });
      expect(map.markers[0].options).toEqual({ position: SUBJECT.position, icon: ICON, title: '电梯' });
      // The longer text has 4 characters: 68 px wide, and (68 − 45) / 2 = 11.5 rounds to 12,
      // negated.
      expect(map.markers[0].label).toMatchObject({ lines: ['梅溪湖壹', '3栋'], offset: { x: -12, y: -32 }, style: { width: '68px' } });
      expect(map.controls).toEqual([
        { kind: 'navigation', type: 'large', anchor: 'top-left', offset: { x: 10, y: 10 }, showZoomInfo: true, enableGeolocation: true },
        { kind: 'geolocation' },
      ]);
      expect(map.trafficLayers).toEqual([]);
    });

    // Here one missing or empty text drops the whole label, whereas the detail map draws the label
    // with an empty line.
    it.each([
      ['without a project name', { first: undefined, second: '3栋' }],
      ['without a building number', { first: '梅溪湖壹', second: '' }],
    ])('%s, the marker bounces without a label', async (_, texts) => {
      await start(planMap({ position: SUBJECT.position, ...texts }));
      const [marker] = display.maps[0].markers;
      expect(marker.bounced).toBe(true);
      expect(marker.label).toBeNull();
    });
  });

  describe('route search and centring', () => {
    it('draws a route between two points in place of the earlier one, with hidden end markers', async () => {
      const host = await start(rescueMap(SUBJECT, ME));
      const view = host.view()!;
      expect(view.searchRoute('driving', ME, SUBJECT.position!)).toBe(true);
      view.searchRoute('walking', ME, SUBJECT.position!);
      // Both routes stay in the fake's record, so the earlier one can be checked as cleared and
      // the later one as still shown.
      const [driving, walking] = display.maps[0].routes;
      expect([driving.kind, driving.from, driving.to]).toEqual(['driving', ME, SUBJECT.position]);
      expect(driving.endpointIcon.size).toEqual({ width: 0, height: 0 });
      expect(driving.cleared).toBe(true);
      expect(walking.kind).toBe('walking');
      expect(walking.cleared).toBe(false);
    });

    // With the service unavailable the view never holds a map, and both methods report that by
    // returning false instead of throwing.
    it('does nothing before a map is drawn', async () => {
      const host = await start(rescueMap(SUBJECT, ME), false);
      const view = host.view()!;
      expect(view.searchRoute('driving', ME, SUBJECT.position!)).toBe(false);
      expect(view.centerAndZoom(ME, 17)).toBe(false);
    });

    it('centres on a point the page names', async () => {
      const host = await start(rescueMap(SUBJECT, ME));
      expect(host.view()!.centerAndZoom(ME, 17)).toBe(true);
      // The last entry is read because the rescue map has already centred on the elevator during
      // its opening.
      expect(display.maps[0].centres.at(-1)).toEqual({ center: ME, zoom: 17 });
    });
  });
});
