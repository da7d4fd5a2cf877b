import type { Hono } from 'hono';
import { liftRoutes as liftBaseRoutes, liftControls as liftBaseControls } from './routes';
import { faultRoutes } from './faults';
import { maintenanceRoutes } from './maintenance';
import { runInfoControls, runInfoRoutes } from './runInfo';

export { lifts } from './routes';

export function liftRoutes(app: Hono): void {
  liftBaseRoutes(app);
  faultRoutes(app);
  maintenanceRoutes(app);
  runInfoRoutes(app);
}

export function liftControls(app: Hono): void {
  liftBaseControls(app);
  runInfoControls(app);
}
