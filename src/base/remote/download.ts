/**
 * The module's own HTTP client, for the few files it fetches without the
 * host: configuration files, area lists, packaged files, one redirect. The
 * address passes the load rule every picture does (`safeLoadAddress`), and
 * the whole transfer, body included, lasts no longer than any other wait of
 * the module (`waitTimeoutMs`): a server that never finishes fails as a
 * timeout, so a caller's fallback is used on slowness as on failure.
 */
import { safeLoadAddress } from '@kit/velko_page_router';
import { waitTimeoutMs } from '@platform/wait_budget';

/** No answer, or not all of it, within the module's wait. */
export class DownloadTimeout extends Error {
  override name = 'DownloadTimeout';
  constructor(readonly afterMs: number) {
    super(`no complete answer within ${afterMs} ms`);
  }
}

/** What a download gave: the status, the final address (after redirects) and the body text (empty for HEAD). */
export interface Downloaded {
  readonly status: number;
  readonly url: string;
  readonly redirected: boolean;
  readonly body: string;
}

export interface DownloadOptions {
  method?: 'GET' | 'HEAD';
}

/**
 * One GET (or HEAD) without headers. Fails for an address the load rule
 * refuses, a failed transfer, and one not complete within the wait
 * (`DownloadTimeout`); any status is an answer.
 */
export async function download(address: string, { method = 'GET' }: DownloadOptions = {}): Promise<Downloaded> {
  const url = safeLoadAddress(address);
  if (url === null || url === '') throw new TypeError('the address of the download is refused');
  const afterMs = waitTimeoutMs();
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, afterMs);
  try {
    const response = await fetch(url, { method, redirect: 'follow', signal: abort.signal });
    const body = method === 'HEAD' ? '' : await response.text();
    return { status: response.status, url: response.url, redirected: response.redirected, body };
  } catch (e) {
    throw timedOut ? new DownloadTimeout(afterMs) : e;
  } finally {
    clearTimeout(timer);
  }
}
