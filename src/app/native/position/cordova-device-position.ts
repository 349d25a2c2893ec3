/*
 * Asks the Baidu plugin's window global for one position and wraps its callbacks in a promise. No
 * coordinate conversion happens here, unlike in the browser implementation.
 */
import { Injectable } from '@angular/core';
import { cordovaGlobal } from '../native-globals';
import { NativeUnavailableError } from '../native-error';
import type { MapPosition } from './bd09';
import { DevicePosition } from './device-position';

interface BaiduLocationPlugin {
  getCurrentPosition(success: (result: MapPosition) => void, failure: (error: unknown) => void): void;
}

/** Over Baidu's Cordova position plugin, which already answers in BD-09. */
@Injectable()
export class CordovaDevicePosition extends DevicePosition {
  private plugin(): BaiduLocationPlugin | undefined {
    // Looked up on each call rather than kept, so a global installed after this object was created
    // is still found.
    return cordovaGlobal<BaiduLocationPlugin>('baidumap_location');
  }

  isAvailable(): boolean {
    return !!this.plugin();
  }

  current(): Promise<MapPosition> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(new NativeUnavailableError('Baidu position'));
    // Copies just the two coordinates, turning numeric text into numbers. A failure value is
    // passed on unchanged.
    return new Promise((resolve, reject) =>
      plugin.getCurrentPosition(
        (result) => resolve({ longitude: Number(result.longitude), latitude: Number(result.latitude) }),
        reject,
      ),
    );
  }
}
