/** The dev host's downloaded task reports, for the recent-downloads tests. */
export { DOWNLOADED_PDFS } from '@demo/tasks/downloaded_pdfs';
