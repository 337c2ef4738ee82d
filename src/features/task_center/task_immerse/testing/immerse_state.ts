/** The demo's immersive inspection state and the scripted host, for the pages' tests. */
export { immerseRouteBody } from '@host/sim/testing/immerse_scenarios';
export { flushHost, ScriptedHost } from '@host/sim/testing/scripted_host';
