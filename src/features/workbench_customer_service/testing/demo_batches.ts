// The demo back end's batch details, as the reception tests name them.
export { DEMO_PED_IDS } from '@host/sim/testing/reception_scenarios';
