/*
 * Answers with whatever the public fields hold, so a test can change availability or outcome
 * between calls.
 */
import type { MapPosition } from './bd09';
import { DevicePosition } from './device-position';

export class FakeDevicePosition extends DevicePosition {
  requests = 0;
  constructor(
    public available = true,
    public position: MapPosition | Error = { longitude: 112.9, latitude: 28.2 },
  ) {
    super();
  }

  isAvailable(): boolean {
    return this.available;
  }

  async current(): Promise<MapPosition> {
    // Counted before the throw, so failed requests are included.
    this.requests++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
