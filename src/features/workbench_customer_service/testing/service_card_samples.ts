/** The demo back end's customer-service card JSON, for the cards' own tests. */
export { SERVICE_CARD_SAMPLES, SERVICE_SCENES } from '@host/sim/testing/customer_service_cards';
