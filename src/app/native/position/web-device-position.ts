/*
 * Reads one position from the browser and converts it to Baidu coordinates before handing it on.
 */
import { Injectable } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import { type MapPosition, wgs84ToBd09 } from './bd09';
import { DevicePosition } from './device-position';

/** Over the browser's geolocation (WGS-84), converted to Baidu coordinates. */
@Injectable()
export class WebDevicePosition extends DevicePosition {
  isAvailable(): boolean {
    // Tells only that the browser has the interface; a user's refusal shows up later, as a
    // rejection of `current`.
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  current(): Promise<MapPosition> {
    if (!this.isAvailable()) return Promise.reject(new NativeUnavailableError('Geolocation'));
    // `maximumAge: 0` rules out a cached position, and the device gets ten seconds to answer.
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(wgs84ToBd09(position.coords.longitude, position.coords.latitude)),
        (error) => reject(new Error(`geolocation failed: ${error.message || error.code}`)),
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      ),
    );
  }
}
