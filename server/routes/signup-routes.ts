import type { Router } from '../router';

/** Registration of new technicians. */
export function registerSignupRoutes(router: Router): void {}
