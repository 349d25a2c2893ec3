import { Capacitor } from '@capacitor/core';
import type { MediaAddress } from './media-address';

/** On the phone: the web view serves files of the app's data directory under its own address. */
export class CapacitorMediaAddress implements MediaAddress {
  async convert(fullPath: string): Promise<string> {
    return Capacitor.convertFileSrc(fullPath);
  }

  async show(fullPath: string): Promise<string> {
    return Capacitor.convertFileSrc(fullPath);
  }
}
