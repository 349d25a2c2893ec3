/*
 * Answers from Capacitor's plugins, mapping the bridge's platform id through `platformName` so
 * that callers see the app's own names.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DeviceInfo, platformName } from './device-info';

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  platform(): string {
    return platformName(Capacitor.getPlatform());
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
