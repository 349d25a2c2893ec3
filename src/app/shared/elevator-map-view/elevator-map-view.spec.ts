import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeMapDisplay } from '../../native/map/fake-map-display';
import { MapDisplay, type MapPoint } from '../../native/map/map-display';
import { ElevatorMapView } from './elevator-map-view';

@Component({
  imports: [ElevatorMapView],
  template: `@if (shown()) {
    <elevator-map-view [position]="position()" [firstText]="first()" [secondText]="second()" [labelOffsetY]="offsetY()" />
  }`,
})
class Host {
  readonly shown = signal(true);
  readonly position = signal<MapPoint | null>({ lng: 112.9412, lat: 28.2281 });
  readonly first = signal<string | null>('梅溪湖壹');
  readonly second = signal<string | null>('3栋2单元1#梯');
  readonly offsetY = signal(-14);
}

describe('ElevatorMapView', () => {
  let display: FakeMapDisplay;
  let fixture: ComponentFixture<Host>;

  function start(available = true, set?: (host: Host) => void): Host {
    display = new FakeMapDisplay(available);
    TestBed.configureTestingModule({ providers: [{ provide: MapDisplay, useValue: display }] });
    fixture = TestBed.createComponent(Host);
    set?.(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('opens centred on the elevator at zoom 17 with the fixed settings', () => {
    start();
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
  });

  it('puts one bouncing marker with its icon, title and a centred two-line label', () => {
    start();
    const [marker] = display.maps[0].markers;
    expect(marker.options).toEqual({
      position: { lng: 112.9412, lat: 28.2281 },
      icon: { url: '/assets/img/point.png', size: { width: 45, height: 45 }, imageSize: { width: 45, height: 45 } },
      title: '电梯',
    });
    expect(marker.bounced).toBe(true);
    expect(marker.label).toMatchObject({ lines: ['梅溪湖壹', '3栋2单元1#梯'], offset: { x: -46, y: -14 } });
    expect(marker.label!.style).toMatchObject({ width: '136px', color: '#fff', backgroundColor: '#333333', opacity: '0.8', fontSize: '14px' });
  });

  it('takes its vertical offset from the page, and missing texts as empty', () => {
    start(true, (host) => {
      host.offsetY.set(-32);
      host.first.set(null);
      host.second.set('我');
    });
    expect(display.maps[0].markers[0].label).toMatchObject({ lines: ['', '我'], offset: { x: 14, y: -32 } });
  });

  it('on a new position re-centres and moves the marker, without a second marker or label', () => {
    const host = start();
    const marker = display.maps[0].markers[0];
    const firstLabel = marker.label;
    host.position.set({ lng: 113.0, lat: 28.3 });
    fixture.detectChanges();
    expect(display.maps).toHaveLength(1);
    expect(display.maps[0].centres).toEqual([{ center: { lng: 113.0, lat: 28.3 }, zoom: 17 }]);
    expect(display.maps[0].markers).toHaveLength(1);
    expect(marker.options.position).toEqual({ lng: 113.0, lat: 28.3 });
    expect(marker.label).toBe(firstLabel);
  });

  it('draws a record without position at the default centre, with no marker', () => {
    start(true, (host) => host.position.set(null));
    expect(display.maps[0].options).toMatchObject({ center: { lng: 120.62, lat: 31.32 }, zoom: 15 });
    expect(display.maps[0].markers).toEqual([]);
  });

  it('without the map service shows the name and coordinates instead', () => {
    start(false);
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(display.maps).toEqual([]);
    expect(text).toContain('梅溪湖壹 3栋2单元1#梯');
    expect(text).toContain('经度 112.9412，纬度 28.2281');
    expect(text).toContain('地图暂不可用');
  });

  it('takes the map down when it leaves the page', () => {
    const host = start();
    host.shown.set(false);
    fixture.detectChanges();
    expect(display.maps[0].destroyed).toBe(true);
  });
});
