import type { Router } from '../router';
import { registerAccountRoutes } from './account-routes';
import { registerAuthRoutes } from './auth-routes';
import { registerElevatorRoutes } from './elevator-routes';
import { registerHomeRoutes } from './home-routes';
import { registerMaintainRoutes } from './maintain-routes';
import { registerSignupRoutes } from './signup-routes';
import { registerUploadRoutes } from './upload-routes';

/** Every endpoint of the stand-in platform, by area. */
export function registerRoutes(router: Router): Router {
  registerAuthRoutes(router);
  registerSignupRoutes(router);
  registerHomeRoutes(router);
  registerElevatorRoutes(router);
  registerMaintainRoutes(router);
  registerUploadRoutes(router);
  registerAccountRoutes(router);
  return router;
}
