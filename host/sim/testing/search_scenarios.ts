/** The demo back end's search scenarios, for the module's search tests. */
export { SEARCH_ERROR_KEYWORD, SEARCH_SLOW_KEYWORD, SEARCH_SLOW_MS } from '@demo/handlers/search';
