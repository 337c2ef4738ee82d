/**
 * The chunk of a page, imported as soon as the view knows its page. The
 * build writes into the view's document, for every route, its page's chunk
 * (`build/view_chunks.ts`); that chunk names every chunk of the page's first
 * view, so the one import asks for all of them as soon as it comes, while the
 * start's own chunks come and run. The route table's import of the page then
 * finds it on its way or there. A document without the table (the dev
 * server) fetches each chunk at its import.
 *
 * An import rather than a module preload per chunk: each link the view adds
 * costs its thread about as much as a small chunk's own fetch (1.4 ms a link
 * at a phone's speed, measured), and the home's first view is over forty
 * chunks, whose links all came before the start could run.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';

/** The script element, of type application/json, that holds the table. */
export const PAGE_CHUNKS_SELECTOR = 'script[data-page-chunks]';

/** The table: each route key's page chunk. */
export interface PageChunkTable {
  readonly routes: Readonly<Record<string, string>>;
}

function tableOf(doc: Document): PageChunkTable | null {
  const text = doc.querySelector(PAGE_CHUNKS_SELECTOR)?.textContent;
  if (!text) return null;
  try {
    const table: unknown = JSON.parse(text);
    return isJsonMap(table) && isJsonMap(table['routes']) ? (table as unknown as PageChunkTable) : null;
  } catch {
    return null;
  }
}

/** The address of the chunk of the page a page-info reply names; null when it names no known page. */
export function pageChunkOf(pageInfo: JsonMap, table: PageChunkTable): string | null {
  const raw = pageInfo['openInfo'];
  if (!isJsonMap(raw)) return null;
  let key: string;
  try {
    key = OpenInfo.fromJson(raw).getUrlHostPath();
  } catch {
    // The app object reads the reply again and reports what is wrong with it.
    return null;
  }
  const file = Object.hasOwn(table.routes, key) ? table.routes[key] : undefined;
  return typeof file === 'string' ? file : null;
}

/** Starts fetching the first view of the page a page-info reply names. */
export function fetchPageChunksAhead(pageInfo: JsonMap, load: (href: string) => Promise<unknown> = (href) => import(/* @vite-ignore */ href)): void {
  const table = tableOf(document);
  const href = table === null ? null : pageChunkOf(pageInfo, table);
  // The route table's own import of the page reports a chunk that cannot be fetched, and fetches it again.
  if (href !== null) load(href).catch(() => {});
}
