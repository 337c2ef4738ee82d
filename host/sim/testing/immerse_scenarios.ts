/** The demo's immersive inspection state (the route body the host opens its pages with), for the module's tests. */
export { immerseRouteBody } from '@demo/tasks/immerse_seed';
