import type { MapPosition } from './bd09';

/** The device's current position, always in Baidu map coordinates (BD-09). */
export abstract class DevicePosition {
  /** Whether this platform can tell a position at all; without it the app keeps its default. */
  abstract isAvailable(): boolean;
  /**
   * One position request.
   * @throws an error when the position could not be read (refused, timed out, no fix).
   */
  abstract current(): Promise<MapPosition>;
}
