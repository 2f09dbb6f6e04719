// What the shell mounts of this area.
export { VendorBroadcastRoutes } from './routes';
