import { TestBed } from '@angular/core/testing';
import { BaiduMapDisplay } from './baidu-map-display';
import { ELEVATOR_MAP_OPTIONS } from '../../shared/elevator-map-view/elevator-map-options';

/**
 * A route search that records its creation and search, and places a start, a waypoint and an end
 * marker of its own, as the map service does, handing them to `onMarkersSet`.
 */
function routeClass(name: string, calls: unknown[][]) {
  // Each call returns a class of its own with the name built in, so driving and walking entries
  // differ by their prefix.
  return class {
    /**
     * Three markers, so that a test can see the middle one being left alone; the entries carry the
     * marker's index.
     */
    readonly markers = [0, 1, 2].map((i) => ({ marker: { setIcon: (icon: unknown) => calls.push([`${name}.marker${i}.setIcon`, icon]) } }));
    constructor(
      _map: unknown,
      private readonly options: { renderOptions: unknown; onMarkersSet: (markers: unknown) => void },
    ) {
      calls.push([name, options.renderOptions]);
    }
    search(start: unknown, end: unknown): void {
      calls.push([`${name}.search`, start, end]);
      // Reported straight away, within `search`, so the tests can check the icons without waiting.
      this.options.onMarkersSet(this.markers);
    }
    clearResults(): void {
      calls.push([`${name}.clearResults`]);
    }
  };
}

/** Records what the app asks of Baidu's API, in order. */
function recordingBMap(calls: unknown[][]) {
  // Makes a recorder: `method('setLabel')` called with one label appends `['setLabel', label]`.
  const method = (name: string) => (...args: unknown[]) => calls.push([name, ...args]);
  // `Point` and `Size` keep their values and record nothing. `toEqual` does not compare classes,
  // so a `Point` matches a plain object with the same `lng` and `lat`.
  class Point {
    constructor(
      public lng: number,
      public lat: number,
    ) {}
  }
  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }
  return {
    Point,
    Size,
    Icon: class {
      constructor(...args: unknown[]) {
        calls.push(['Icon', ...args]);
      }
    },
    Map: class {
      /**
       * The container is dropped from the record, so entries compare without a DOM element.
       */
      constructor(_: unknown, options: unknown) {
        calls.push(['Map', options]);
      }
      centerAndZoom = method('centerAndZoom');
      addOverlay = method('addOverlay');
      removeOverlay = method('removeOverlay');
      addControl = method('addControl');
      addTileLayer = method('addTileLayer');
      clearOverlays = method('clearOverlays');
      enableDragging = method('enableDragging');
      enableScrollWheelZoom = method('enableScrollWheelZoom');
      enableDoubleClickZoom = method('enableDoubleClickZoom');
      enableKeyboard = method('enableKeyboard');
      disableInertialDragging = method('disableInertialDragging');
      enableInertialDragging = method('enableInertialDragging');
      enableContinuousZoom = method('enableContinuousZoom');
      enablePinchToZoom = method('enablePinchToZoom');
      setDefaultCursor = method('setDefaultCursor');
      setDraggingCursor = method('setDraggingCursor');
      setCurrentCity = method('setCurrentCity');
    },
    Marker: class {
      constructor(point: unknown, options: unknown) {
        calls.push(['Marker', point, options]);
      }
      setAnimation = method('setAnimation');
      setLabel = method('setLabel');
      setPosition = method('setPosition');
      setIcon = method('setIcon');
    },
    NavigationControl: class {
      constructor(public options: unknown) {
        calls.push(['NavigationControl', options]);
      }
    },
    GeolocationControl: class {
      /**
       * Spreads the arguments, so a call without any is recorded as the bare name and an
       * unexpected options object would show up.
       */
      constructor(...args: unknown[]) {
        calls.push(['GeolocationControl', ...args]);
      }
    },
    TrafficLayer: class {
      constructor(public options: unknown) {
        calls.push(['TrafficLayer', options]);
      }
    },
    TileLayer: class {
      constructor(public options: unknown) {
        calls.push(['TileLayer', options]);
      }
    },
    DrivingRoute: routeClass('DrivingRoute', calls),
    WalkingRoute: routeClass('WalkingRoute', calls),
    Label: class {
      constructor(content: unknown, options: unknown) {
        calls.push(['Label', content, options]);
      }
      setStyle = method('setStyle');
    },
  };
}

const ICON = { url: '/assets/img/point.png', size: { width: 45, height: 45 }, imageSize: { width: 45, height: 45 } };

describe('BaiduMapDisplay', () => {
  let display: BaiduMapDisplay;
  const calls: unknown[][] = [];

  beforeEach(() => {
    calls.length = 0;
    TestBed.configureTestingModule({ providers: [BaiduMapDisplay] });
    display = TestBed.inject(BaiduMapDisplay);
  });

  afterEach(() => delete (globalThis as { BMap?: unknown }).BMap);

  it('is unavailable while the map script has not defined BMap', async () => {
    await expect(display.isAvailable()).resolves.toBe(false);
    // The empty options are never read: `create` rejects before it loads the drawing code.
    await expect(display.create(document.createElement('div'), {} as never)).rejects.toThrow(/not available/);
  });

  it('passes settings, marker and an escaped label to the API', async () => {
    (globalThis as { BMap?: unknown }).BMap = recordingBMap(calls);
    const map = await display.create(document.createElement('div'), { ...ELEVATOR_MAP_OPTIONS, center: { lng: 112.9, lat: 28.2 }, zoom: 17 });
    const marker = map.addMarker({
      position: { lng: 112.9, lat: 28.2 },
      icon: { url: '/assets/img/point.png', size: { width: 45, height: 45 }, imageSize: { width: 45, height: 45 } },
      title: '电梯',
    });
    marker.bounce();
    marker.setLabel({ lines: ['A&B座', '<b>1#</b>'], offset: { x: -3, y: -14 }, style: { color: '#fff' } });

    const names = calls.map((c) => c[0]);
    // Fixed positions work here because the map is constructed first and centred next; the `Point`
    // made in between leaves no entry.
    expect(calls[0]).toEqual(['Map', { minZoom: 3, maxZoom: 19, enableHighResolution: true, enableAutoResize: true, enableMapClick: true }]);
    expect(calls[1]).toEqual(['centerAndZoom', { lng: 112.9, lat: 28.2 }, 17]);
    // Inertial dragging gets a call either way, so these checks need options that have it off; a
    // cursor gets a call only when one is set.
    expect(names).toContain('disableInertialDragging');
    expect(names).not.toContain('enableInertialDragging');
    expect(names).not.toContain('setDefaultCursor');
    expect(calls).toContainEqual(['setCurrentCity', '苏州市']);
    expect(calls).toContainEqual(['Marker', { lng: 112.9, lat: 28.2 }, expect.objectContaining({ title: '电梯' })]);
    // 2 is the fixed `BOUNCE` value of the drawn map, which is not looked up among the script's
    // globals.
    expect(calls).toContainEqual(['setAnimation', 2]);
    // The text's own markup must arrive escaped, while the break between the two lines must not.
    // The offset's x becomes the width and its y the height, negative values included.
    expect(calls).toContainEqual(['Label', 'A&amp;B座<br/>&lt;b&gt;1#&lt;/b&gt;', { offset: { width: -3, height: -14 } }]);
    expect(calls).toContainEqual(['setStyle', { color: '#fff' }]);
  });

  describe('with a map drawn', () => {
    // Installs the recorder before `create`, which looks for `BMap` at once and would otherwise
    // reject.
    const draw = () => {
      (globalThis as { BMap?: unknown }).BMap = recordingBMap(calls);
      return display.create(document.createElement('div'), ELEVATOR_MAP_OPTIONS);
    };
    const named = (name: string) => calls.filter((c) => c[0] === name);

    it('gives a marker icon its anchor, and takes a marker off again', async () => {
      const map = await draw();
      const marker = map.addMarker({ position: { lng: 1, lat: 2 }, icon: { ...ICON, anchor: { x: 22, y: 30 } }, title: '电梯' });
      marker.remove();
      // Compares the full list, so a second `Icon` call would fail the test too.
      expect(named('Icon')).toEqual([['Icon', '/assets/img/point.png', { width: 45, height: 45 }, { imageSize: { width: 45, height: 45 }, anchor: { width: 22, height: 30 } }]]);
      expect(named('removeOverlay')).toHaveLength(1);
    });

    // The numbers are the fallbacks, as no script constants are defined here: `small` is 1 and
    // `top-left` 0, `large` is 0 and `bottom-right` 3.
    it.each([
      [
        { kind: 'navigation', type: 'small', anchor: 'top-left', offset: { x: 20, y: 20 }, showZoomInfo: true, enableGeolocation: true },
        ['NavigationControl', { anchor: 0, type: 1, offset: { width: 20, height: 20 }, showZoomInfo: true, enableGeolocation: true }],
      ],
      [
        { kind: 'navigation', type: 'large', anchor: 'bottom-right', offset: { x: 10, y: 10 }, showZoomInfo: false, enableGeolocation: false },
        ['NavigationControl', { anchor: 3, type: 0, offset: { width: 10, height: 10 }, showZoomInfo: false, enableGeolocation: false }],
      ],
      [{ kind: 'geolocation' }, ['GeolocationControl']],
    ] as const)('adds the control %j', async (control, made) => {
      (await draw()).addControl(control);
      expect(calls).toContainEqual(made);
      expect(named('addControl')).toHaveLength(1);
    });

    it('takes the script\'s own constants where it defines them', async () => {
      const globals = globalThis as Record<string, unknown>;
      globals['BMAP_ANCHOR_TOP_LEFT'] = 40;
      // The constant must go even when drawing fails, or later tests would get 40 instead of the
      // fallback 0 for this corner.
      try {
        (await draw()).addControl({ kind: 'navigation', type: 'small', anchor: 'top-left', offset: { x: 0, y: 0 }, showZoomInfo: true, enableGeolocation: true });
      } finally {
        delete globals['BMAP_ANCHOR_TOP_LEFT'];
      }
      expect(named('NavigationControl')[0][1]).toMatchObject({ anchor: 40 });
    });

    it('adds the traffic forecast and the tile layer as tile layers', async () => {
      const map = await draw();
      map.addTrafficLayer({ predictDate: { weekday: 3 } });
      map.addTileLayer({ transparentPng: true });
      expect(named('TrafficLayer')).toEqual([['TrafficLayer', { predictDate: { weekday: 3 } }]]);
      expect(named('TileLayer')).toEqual([['TileLayer', { transparentPng: true }]]);
      // The API has one call for both, so the traffic layer counts here too.
      expect(named('addTileLayer')).toHaveLength(2);
    });

    it.each([
      ['driving', 'DrivingRoute'],
      ['walking', 'WalkingRoute'],
    ] as const)('a %s route is drawn on the map with its view fitted, its two end markers hidden', async (kind, name) => {
      const map = await draw();
      const route = map.searchRoute(kind, { lng: 113.05, lat: 27.98 }, { lng: 112.94, lat: 28.22 }, { url: '/assets/img/point.png', size: { width: 0, height: 0 }, imageSize: { width: 0, height: 0 } });
      // A partial match, because the recorded render options also hold the map instance.
      expect(named(name)[0][1]).toMatchObject({ autoViewport: true });
      expect(named(`${name}.search`)).toEqual([[`${name}.search`, { lng: 113.05, lat: 27.98 }, { lng: 112.94, lat: 28.22 }]]);
      // The test adds no marker of the page's own, so every `setIcon` entry comes from the route:
      // the first and last of three, not `marker1`.
      expect(calls.filter((c) => String(c[0]).endsWith('setIcon')).map((c) => c[0])).toEqual([`${name}.marker0.setIcon`, `${name}.marker2.setIcon`]);
      route.clear();
      expect(named(`${name}.clearResults`)).toHaveLength(1);
    });
  });
});
