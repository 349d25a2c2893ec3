import type { Router } from '../router';

/** The elevator archive and job histories. */
export function registerElevatorRoutes(router: Router): void {}
