/**
 * The route table and the short forms of the router operations that pages
 * use. The table's page map is registered by the app (the top layer), since
 * it names the feature pages; the rules of looking up a page are here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { ViewErrorBoundary } from '@kit/velko_page_router/error_boundary';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { renderView } from '@kit/velko_page_router/stateful_view';
import type { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { VelkoPageStack } from '@kit/velko_page_router/velko_page_stack';
import { BasePage } from '@base/base_page/base_page';

/** One row of the table: a `BasePage`, or a plain view given only the open info. */
export type RouteEntry =
  | { readonly kind: 'page'; readonly build: (openInfo: OpenInfo, uniqueId: string) => BasePage }
  | { readonly kind: 'openInfoOnly'; readonly build: (openInfo: OpenInfo) => ReactNode };

/** Route key (decoded host and path) to its row; null for a page that isn't in this build yet. */
export type RouteTable = Readonly<Record<string, RouteEntry | null>>;

/** A row of a `BasePage`. */
export function pageRoute(build: (openInfo: OpenInfo, uniqueId: string) => BasePage): RouteEntry {
  return { kind: 'page', build };
}

/** A row of a plain view: no page stack, no lifecycle events, no results. */
export function openInfoRoute(build: (openInfo: OpenInfo) => ReactNode): RouteEntry {
  return { kind: 'openInfoOnly', build };
}

const MODULE = 'module_router';
const full: CSSProperties = { width: '100%', height: '100%' };

let table: RouteTable = {};

export class PageRouter {
  /** Installs the app's page map; once, before the first build. */
  static registerRoutes(routes: RouteTable): void {
    table = routes;
  }

  /** The keys of the registered table. */
  static get routeKeys(): string[] {
    return Object.keys(table);
  }

  /** The view of this view's page; never nothing. */
  static map(uniqueId: string | null | undefined, openInfo: OpenInfo | null | undefined): ReactNode {
    if (uniqueId === null || uniqueId === undefined || openInfo === null || openInfo === undefined) {
      Log.e('router error: uniqueId == null || openInfo == null', null, MODULE);
      return <div data-testid="router-empty" style={{ ...full, background: '#FFFFFF' }} />;
    }
    const key = openInfo.getUrlHostPath();
    const entry = Object.hasOwn(table, key) ? table[key] : null;
    if (!entry) {
      // Also the road of a page that isn't in this build yet.
      Log.e('urlHostPath not match', { urlHostPath: key }, MODULE);
      return <div data-testid="router-unmatched" style={full} />;
    }
    if (entry.kind === 'page') {
      const page = entry.build(openInfo, uniqueId);
      return (
        <ViewErrorBoundary key={key} context={`while building ${page.constructor.name}`}>
          {renderView(page)}
        </ViewErrorBoundary>
      );
    }
    return (
      <ViewErrorBoundary key={key} context={`while building the page of ${key}`}>
        {entry.build(openInfo)}
      </ViewErrorBoundary>
    );
  }

  /** Opens a page by address, with the host's bottom bar hidden. */
  static openPage(url: string, body?: JsonMap | null): void {
    const openInfo = new OpenInfo(url, { body: body ?? null });
    openInfo.config.hideBottomBar = true;
    VelkoPageRouter.open(openInfo);
  }

  /** Closes the pages of the list, or this view's page without one; animated either way. */
  static closePage({ pageList = [] }: { pageList?: readonly string[] | null } = {}): void {
    if (pageList && pageList.length > 0) VelkoPageRouter.closeForPageList(pageList, { animated: true });
    else VelkoPageRouter.close({ animated: true });
  }

  /** Back to the screen-content home. */
  static backToPage(): void {
    VelkoPageRouter.backToPageURL('velko://zendra/pivlo_cms_home_page', true);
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
