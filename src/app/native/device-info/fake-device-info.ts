/*
 * Reports the platform and version a test has set; a null version makes `appVersion` reject, as
 * the contract asks of a browser.
 */
import { NativeUnavailableError } from '../native-error';
import { DeviceInfo } from './device-info';

export class FakeDeviceInfo extends DeviceInfo {
  constructor(
    public platformValue = 'Android',
    public version: string | null = '1.0.0',
  ) {
    super();
  }

  platform(): string {
    return this.platformValue;
  }

  async appVersion(): Promise<string> {
    if (this.version === null) throw new NativeUnavailableError('App version');
    return this.version;
  }
}
