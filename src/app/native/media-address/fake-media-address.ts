/*
 * Builds addresses by putting `web-view:` in front of the path, so both methods give the same
 * predictable result without a store.
 */
import { MediaAddress } from './media-address';

export class FakeMediaAddress extends MediaAddress {
  async convert(fullPath: string): Promise<string> {
    return `web-view:${fullPath}`;
  }

  async show(fullPath: string): Promise<string> {
    return `web-view:${fullPath}`;
  }
}
