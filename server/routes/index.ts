import type { Router } from '../router';
import { registerAuthRoutes } from './auth-routes';

/** Every endpoint of the stand-in platform, by area. */
export function registerRoutes(router: Router): Router {
  registerAuthRoutes(router);
  return router;
}
