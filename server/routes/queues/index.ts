// The stand-in of the order queues: the 400-hotline resource and the government queues' controls.
import type { Hono } from 'hono';
import { customerControls, customerRoutes } from './customer';
import { governmentControls } from './government';

export function queueRoutes(app: Hono): void {
  customerRoutes(app);
}

export function queueControls(app: Hono): void {
  customerControls(app);
  governmentControls(app);
}
