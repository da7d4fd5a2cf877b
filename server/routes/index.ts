// Every resource module of the stand-in: its routes, and its /__standin/ controls (dev and tests only).
import type { Hono } from 'hono';
import { systemRoutes, systemControls } from './system';
import { accountRoutes } from './account';

export interface ResourceModule {
  routes: (app: Hono) => void;
  controls?: (app: Hono) => void;
}

export const modules: ResourceModule[] = [
  { routes: systemRoutes, controls: systemControls },
  { routes: accountRoutes },
];
