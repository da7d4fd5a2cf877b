// Estate administration at the gate and over the owners' records: visitors, vehicles, owners.
import type { Hono } from 'hono';
import { visitorRoutes } from './visitors';
import { carRoutes } from './cars';
import { ownerRoutes } from './owners';

export function estateRoutes(app: Hono): void {
  visitorRoutes(app);
  carRoutes(app);
  ownerRoutes(app);
}
