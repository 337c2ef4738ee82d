// Entry of one module view. It asks the host for the view's page info at
// once (the app object takes that request as its own when it starts), so
// that the chunks of the page's first view are fetched beside the start's,
// not after the start has run; then it runs the start. The app language is
// read here too (the set-up keeps that read), so that the language's texts,
// which the page's first frame shows, are fetched beside the start as well.
import { askPageInfoAhead } from '@kit/velko_page_router';
import { startFirstWait } from '@platform/wait_budget';
import { loadFixedTexts } from '@base/common_define/fixed_texts';
import { QVConfigService } from '@base/user/qv_config_service';
import { fetchPageChunksAhead } from './app/page_chunks_ahead';

// The person has waited since the view's document started loading, not since its first request.
startFirstWait(0);
askPageInfoAhead().then(fetchPageChunksAhead, () => {});
void import('./app/start').then(({ start }) => start());
QVConfigService.shared.updateAppLanguageOnce();
// The page waits for the texts with its chunk and reports a failed fetch as its own.
loadFixedTexts().catch(() => {});
