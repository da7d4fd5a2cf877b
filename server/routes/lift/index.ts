export { liftRoutes, liftControls, lifts } from './routes';
