import type { Hono } from 'hono';
import { clipFile, liftRoutes as liftBaseRoutes, liftControls as liftBaseControls } from './routes';
import { liftOrderControls, liftOrderRoutes } from './orderRoutes';
import { faultRoutes } from './faults';
import { maintenanceRoutes } from './maintenance';
import { runInfoControls, runInfoRoutes } from './runInfo';

export { lifts } from './routes';

export function liftRoutes(app: Hono): void {
  liftBaseRoutes(app);
  // the work orders share the lift helpers of ./routes, so they are registered from here
  liftOrderRoutes(app, clipFile);
  faultRoutes(app);
  maintenanceRoutes(app);
  runInfoRoutes(app);
}

export function liftControls(app: Hono): void {
  liftBaseControls(app);
  liftOrderControls(app);
  runInfoControls(app);
}
