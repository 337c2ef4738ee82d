/**
 * The route table and the short forms of the router operations that pages
 * use. The table's page map is registered by the app (the top layer), since
 * it names the feature pages; the rules of looking up and loading a page are
 * here. Each row loads its page's module on demand, so a view fetches only
 * its own page's code and the chunks the pages share.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { ViewErrorBoundary } from '@kit/velko_page_router';
import type { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageStack } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ChunkLoad } from './chunk_load';
import { ChunkView } from './chunk_view';
import { PageNavigation } from './page_navigation';
import { C } from '@base/common_define/tokens';
import { loadFixedTexts } from '@base/common_define/fixed_texts';

/** A page class of the table: made from the open info and the unique page id. */
export type PageClass = new (openInfo: OpenInfo, uniqueId: string) => BasePage;

/** A plain view of the table, given only the open info. */
export type OpenInfoView = (openInfo: OpenInfo) => ReactNode;

/** One row of the table: the loader of a `BasePage`, or of a plain view. */
export type RouteEntry =
  | { readonly kind: 'page'; readonly load: () => Promise<PageClass> }
  | { readonly kind: 'openInfoOnly'; readonly load: () => Promise<OpenInfoView> };

/** Route key (decoded host and path) to its row; null for a page that isn't in this build yet. */
export type RouteTable = Readonly<Record<string, RouteEntry | null>>;

/** A row of a `BasePage`; its loader imports the page's module and answers the class: `() => import(…).then((m) => m.XPage)`. */
export function pageRoute(load: () => Promise<PageClass>): RouteEntry {
  return { kind: 'page', load };
}

/** A row of a plain view: no page stack, no lifecycle events, no results. */
export function openInfoRoute(load: () => Promise<OpenInfoView>): RouteEntry {
  return { kind: 'openInfoOnly', load };
}

const MODULE = 'module_router';
const full: CSSProperties = { width: '100%', height: '100%' };

type RouteLoad = ChunkLoad<PageClass | OpenInfoView>;

// A page whose build throws is rare, and its view brings the bar and the image views along: a view
// fetches that code only when one of its pages needs it, not with the start every view waits for.
const buildFailedView = new ChunkLoad<() => ReactNode>(
  () => import('./page_build_failed_view').then((m) => m.PageBuildFailedView),
  (e) => Log.e('page chunk failed to load', { urlHostPath: 'page_build_failed_view', error: printed(e) }, MODULE),
);

function PageBuildFailed(): ReactNode {
  return <ChunkView load={buildFailedView}>{(View) => <View />}</ChunkView>;
}

let table: RouteTable = {};
let loads = new Map<string, RouteLoad>();

function entryOf(key: string): RouteEntry | null {
  return Object.hasOwn(table, key) ? table[key]! : null;
}

function loadOf(key: string, entry: RouteEntry): RouteLoad {
  let load = loads.get(key);
  if (load === undefined) {
    // The texts of the view's language come with the page, so its first frame never shows another's.
    const withTexts = () => Promise.all([entry.load(), loadFixedTexts()]).then(([page]) => page);
    load = new ChunkLoad<PageClass | OpenInfoView>(withTexts, (e) =>
      Log.e('page chunk failed to load', { urlHostPath: key, error: printed(e) }, MODULE),
    );
    loads.set(key, load);
  }
  return load;
}

/** The view of a routed page, built once its chunk is there. */
function RouteView({ routeKey, entry, uniqueId, openInfo }: { routeKey: string; entry: RouteEntry; uniqueId: string; openInfo: OpenInfo }) {
  return (
    <ChunkView load={loadOf(routeKey, entry)}>
      {(loaded) => {
        if (entry.kind === 'page') {
          const page = new (loaded as PageClass)(openInfo, uniqueId);
          return (
            <ViewErrorBoundary context={`while building ${page.constructor.name}`} fallback={<PageBuildFailed />}>
              {renderView(page)}
            </ViewErrorBoundary>
          );
        }
        // A plain view has no page state to report its first build, yet it is this view's page: the host hears of it all the same.
        VelkoPageState.onZendraFirstBuildPage();
        return (
          <ViewErrorBoundary context={`while building the page of ${routeKey}`} fallback={<PageBuildFailed />}>
            {(loaded as OpenInfoView)(openInfo)}
          </ViewErrorBoundary>
        );
      }}
    </ChunkView>
  );
}

export class PageRouter {
  /** Installs the app's page map; once, before the first build. */
  static registerRoutes(routes: RouteTable): void {
    table = routes;
    loads = new Map();
  }

  /** The keys of the registered table. */
  static get routeKeys(): string[] {
    return Object.keys(table);
  }

  /**
   * Starts fetching the chunk of the page an open info names, as soon as the
   * view knows it, so that it arrives while the rest of the view starts.
   * Unknown pages are left to `map`, which logs them.
   */
  static preload(openInfo: OpenInfo): void {
    const key = openInfo.getUrlHostPath();
    const entry = entryOf(key);
    if (entry) loadOf(key, entry).start();
  }

  /** The view of this view's page; never nothing. */
  static map(uniqueId: string | null | undefined, openInfo: OpenInfo | null | undefined): ReactNode {
    if (uniqueId === null || uniqueId === undefined || openInfo === null || openInfo === undefined) {
      Log.e('router error: uniqueId == null || openInfo == null', null, MODULE);
      return <div data-testid="router-empty" style={{ ...full, background: C.surface }} />;
    }
    const key = openInfo.getUrlHostPath();
    const entry = entryOf(key);
    if (!entry) {
      // Also the road of a page that isn't in this build yet.
      Log.e('urlHostPath not match', { urlHostPath: key }, MODULE);
      return <div data-testid="router-unmatched" style={full} />;
    }
    return <RouteView key={key} routeKey={key} entry={entry} uniqueId={uniqueId} openInfo={openInfo} />;
  }

  /** Opens a page by address, with the host's bottom bar hidden. */
  static openPage(url: string, body?: JsonMap | null): void {
    PageNavigation.openPage(url, body);
  }

  /** Closes the pages of the list, or this view's page without one; animated either way. */
  static closePage(options: { pageList?: readonly string[] | null } = {}): void {
    PageNavigation.closePage(options);
  }

  /** Back to the screen-content home. */
  static backToPage(): void {
    PageNavigation.backToPage();
  }

  /** The earliest registered live page state of the view. */
  static get topPageState(): VelkoPageState | null {
    return VelkoPageStack.top;
  }

  /** The page of `topPageState`, when it is a `BasePage`. */
  static get topPage(): BasePage | null {
    const page = VelkoPageStack.top?.widget ?? null;
    return page instanceof BasePage ? page : null;
  }
}
