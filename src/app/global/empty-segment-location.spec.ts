/*
 * Feeds addresses to `normalize` and compares the text that comes back: a slash directly before a
 * query stays, a trailing slash without one is stripped.
 */
import { LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { EmptySegmentLocation } from './empty-segment-location';

describe('EmptySegmentLocation', () => {
  let location: EmptySegmentLocation;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: LocationStrategy, useClass: MockLocationStrategy }, EmptySegmentLocation],
    });
    location = TestBed.inject(EmptySegmentLocation);
  });

  // In the first row the '?' is at index 9 with a '/' before it, so '/history' is normalized alone
  // and '/?type=2&id=7' put back.
  it.each([
    ['/history/?type=2&id=7', '/history/?type=2&id=7'],
    ['/plan-view/?id=42', '/plan-view/?id=42'],
    ['/app/tabs/home', '/app/tabs/home'],
    ['/app/tabs/', '/app/tabs'],
    ['/login?x=1', '/login?x=1'],
    ['/', ''],
  ])('normalizes %j to %j', (url, expected) => {
    expect(location.normalize(url)).toBe(expected);
  });
});
