// Community and government affairs: activity reports, government tasks and the files of their seed.
import type { Hono } from 'hono';
import { spontaneousRoutes, spontaneousControls } from './spontaneous';
import { taskRoutes } from './task';
import { partyFileRoutes } from './files';

export function partyRoutes(app: Hono): void {
  spontaneousRoutes(app);
  taskRoutes(app);
  partyFileRoutes(app);
}

export { spontaneousControls as partyControls };
