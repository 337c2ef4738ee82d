/** The demo back end's batch details, for the module's reception tests. */
export { DEMO_PED_IDS } from '@demo/handlers/enter_shop_detail';
