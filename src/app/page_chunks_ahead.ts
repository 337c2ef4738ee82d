/**
 * The chunks of a page's first view, fetched as soon as the view knows its
 * page. The build writes into the view's document, for every route, the
 * chunks its page's first view imports beyond the start
 * (`build/view_chunks.ts`); each becomes a module preload, so it comes while
 * the start's own chunks come and runs only when the page is imported. A
 * document without the table (the dev server) fetches each chunk at its import.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';

/** The script element, of type application/json, that holds the table. */
export const PAGE_CHUNKS_SELECTOR = 'script[data-page-chunks]';

/** The table: every file once, and each route key's files by their place in that list. */
export interface PageChunkTable {
  readonly files: readonly string[];
  readonly routes: Readonly<Record<string, readonly number[]>>;
}

function tableOf(doc: Document): PageChunkTable | null {
  const text = doc.querySelector(PAGE_CHUNKS_SELECTOR)?.textContent;
  if (!text) return null;
  try {
    const table: unknown = JSON.parse(text);
    return isJsonMap(table) && Array.isArray(table['files']) && isJsonMap(table['routes']) ? (table as unknown as PageChunkTable) : null;
  } catch {
    return null;
  }
}

/** The addresses of the chunks the page of a page-info reply needs beyond the start; none when it names no known page. */
export function pageChunksOf(pageInfo: JsonMap, table: PageChunkTable): string[] {
  const raw = pageInfo['openInfo'];
  if (!isJsonMap(raw)) return [];
  let key: string;
  try {
    key = OpenInfo.fromJson(raw).getUrlHostPath();
  } catch {
    // The app object reads the reply again and reports what is wrong with it.
    return [];
  }
  const places = Object.hasOwn(table.routes, key) ? table.routes[key] : undefined;
  if (!Array.isArray(places)) return [];
  return places.map((idx) => table.files[idx]).filter((file): file is string => typeof file === 'string');
}

/** Starts fetching the first view of the page a page-info reply names. */
export function fetchPageChunksAhead(pageInfo: JsonMap): void {
  const table = tableOf(document);
  if (table === null) return;
  for (const href of pageChunksOf(pageInfo, table)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // The same request as the module script's own, so the browser takes the preloaded file for it.
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}
