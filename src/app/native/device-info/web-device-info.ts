/*
 * Names the platform as the browser; asking for the app version rejects with
 * `NativeUnavailableError` instead of returning a placeholder.
 */
import { Injectable } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import { DeviceInfo } from './device-info';

@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  platform(): string {
    return 'browser';
  }

  async appVersion(): Promise<string> {
    throw new NativeUnavailableError('App version');
  }
}
