/*
 * Puts the endpoints of each area on the one router it is given and hands that router back for
 * chaining. The router tries routes in the order they were added and takes the first fit, so the
 * order of the calls decides who answers a path that two areas could match. A literal path must
 * therefore come before a ":name" pattern covering it.
 */
import type { Router } from '../router';
import { registerAccountRoutes } from './account-routes';
import { registerAnnualRoutes } from './annual-routes';
import { registerAuthRoutes } from './auth-routes';
import { registerCenterRoutes } from './center-routes';
import { registerElevatorRoutes } from './elevator-routes';
import { registerHomeRoutes } from './home-routes';
import { registerMaintainRoutes } from './maintain-routes';
import { registerPlanViewRoutes } from './plan-view-routes';
import { registerRepairRoutes } from './repair-routes';
import { registerRescueRoutes } from './rescue-routes';
import { registerSignupRoutes } from './signup-routes';
import { registerUploadRoutes } from './upload-routes';

/** Every endpoint of the stand-in platform, by area. */
export function registerRoutes(router: Router): Router {
  registerAuthRoutes(router);
  registerSignupRoutes(router);
  registerHomeRoutes(router);
  registerElevatorRoutes(router);
  registerUploadRoutes(router);
  registerMaintainRoutes(router);
  registerRepairRoutes(router);
  registerAnnualRoutes(router);
  registerAccountRoutes(router);
  registerRescueRoutes(router);
  registerCenterRoutes(router);
  registerPlanViewRoutes(router);
  return router;
}
