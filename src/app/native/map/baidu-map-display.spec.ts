import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaiduMapDisplay } from './baidu-map-display';
import { ELEVATOR_MAP_OPTIONS } from '../../shared/elevator-map-view/elevator-map-options';

/** Records what the app asks of Baidu's API, in order. */
function recordingBMap(calls: unknown[][]) {
  const method = (name: string) => (...args: unknown[]) => calls.push([name, ...args]);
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
      constructor(_: unknown, options: unknown) {
        calls.push(['Map', options]);
      }
      centerAndZoom = method('centerAndZoom');
      addOverlay = method('addOverlay');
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
    },
    Label: class {
      constructor(content: unknown, options: unknown) {
        calls.push(['Label', content, options]);
      }
      setStyle = method('setStyle');
    },
  };
}

describe('BaiduMapDisplay', () => {
  let display: BaiduMapDisplay;
  const calls: unknown[][] = [];

  beforeEach(() => {
    calls.length = 0;
    TestBed.configureTestingModule({ providers: [BaiduMapDisplay, { provide: NgZone, useValue: new NgZone({}) }] });
    display = TestBed.inject(BaiduMapDisplay);
  });

  afterEach(() => delete (globalThis as { BMap?: unknown }).BMap);

  it('is unavailable while the map script has not defined BMap', () => {
    expect(display.isAvailable()).toBe(false);
    expect(() => display.create(document.createElement('div'), {} as never)).toThrow(/not available/);
  });

  it('passes settings, marker and an escaped label to the API', () => {
    (globalThis as { BMap?: unknown }).BMap = recordingBMap(calls);
    const map = display.create(document.createElement('div'), { ...ELEVATOR_MAP_OPTIONS, center: { lng: 112.9, lat: 28.2 }, zoom: 17 });
    const marker = map.addMarker({
      position: { lng: 112.9, lat: 28.2 },
      icon: { url: '/assets/img/point.png', size: { width: 45, height: 45 }, imageSize: { width: 45, height: 45 } },
      title: '电梯',
    });
    marker.bounce();
    marker.setLabel({ lines: ['A&B座', '<b>1#</b>'], offset: { x: -3, y: -14 }, style: { color: '#fff' } });

    const names = calls.map((c) => c[0]);
    expect(calls[0]).toEqual(['Map', { minZoom: 3, maxZoom: 19, enableHighResolution: true, enableAutoResize: true, enableMapClick: true }]);
    expect(calls[1]).toEqual(['centerAndZoom', { lng: 112.9, lat: 28.2 }, 17]);
    expect(names).toContain('disableInertialDragging');
    expect(names).not.toContain('enableInertialDragging');
    expect(names).not.toContain('setDefaultCursor');
    expect(calls).toContainEqual(['setCurrentCity', '苏州市']);
    expect(calls).toContainEqual(['Marker', { lng: 112.9, lat: 28.2 }, expect.objectContaining({ title: '电梯' })]);
    expect(calls).toContainEqual(['setAnimation', 2]);
    expect(calls).toContainEqual(['Label', 'A&amp;B座<br/>&lt;b&gt;1#&lt;/b&gt;', { offset: { width: -3, height: -14 } }]);
    expect(calls).toContainEqual(['setStyle', { color: '#fff' }]);
  });
});
