import type { Router } from '../router';

/** Emergency tasks and app versions. */
export function registerHomeRoutes(router: Router): void {}
