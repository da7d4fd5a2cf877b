// The work-order resource of the stand-in.
export { repairRoutes, repairControls } from './routes';
