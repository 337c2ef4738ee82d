// Entry of one module view. It asks the host for the view's page info at
// once (the app object takes that request as its own when it starts), so
// that the chunks of the page's first view are fetched beside the start's,
// not after the start has run; then it runs the start.
import { askPageInfoAhead } from '@kit/velko_page_router';
import { startFirstWait } from '@platform/wait_budget';
import { fetchPageChunksAhead } from './app/page_chunks_ahead';

// The person has waited since the view's document started loading, not since its first request.
startFirstWait(0);
askPageInfoAhead().then(fetchPageChunksAhead, () => {});
void import('./app/start').then(({ start }) => start());
