/** The demo back end's customer-service card JSON and scenes, for the module's tests. */
export { SERVICE_CARD_SAMPLES, SERVICE_SCENES } from '@demo/data/customer_service_cards';
