/** Thrown by an adapter whose capability this platform does not have. */
export class NativeUnavailableError extends Error {
  readonly code = 'unavailable';

  constructor(capability: string) {
    super(`${capability} is not available on this platform`);
    this.name = 'NativeUnavailableError';
  }
}
