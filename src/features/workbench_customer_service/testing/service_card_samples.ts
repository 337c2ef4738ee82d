/** The demo back end's customer-service card JSON, for the cards' own tests. */
export { SERVICE_CARD_SAMPLES, SERVICE_CARD_TYPES, SERVICE_SCENES, SERVICE_TREND_SAMPLES, SERVICE_TREND_SUPPORT } from '@host/sim/testing/customer_service_cards';
