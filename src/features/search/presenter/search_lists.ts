/**
 * The hits of one search page, one `Paged` list per kind, each paged by an
 * offset and a page size of its own. A new search asks every kind of the
 * page in one request and hands each list its part; a section's "more", a
 * category page's scroll and a shop's own "more" ask that kind alone. The
 * `Paged` rules hold for every list: a new search wins over a "more" on its
 * way, one "more" of a kind at a time and none during a search, a failed
 * "more" keeps the hits and asks the same page again.
 */
import { type Failure, type Page, type PageRequest, Paged, type Result, mapResult, success } from '@base/remote';
import { SearchApi, type SearchRequest } from '@features/search/api/search_api';
import type { SearchBoardModel, SearchDeviceForShopModel, SearchEventModel, SearchListModel, SearchResultModel, SearchSpaceModel, SearchTaskModel } from '@features/search/api/search_result';
import { SearchType } from '@features/search/presenter/search_type';

/** Page sizes of one search page: those of the main mode, but for the one kind of a category page. */
export interface SearchLimits {
  /** Devices per shop. */
  readonly device: number;
  /** Shops per request. */
  readonly deviceShop: number;
  readonly event: number;
  readonly task: number;
  readonly space: number;
  readonly board: number;
}

const MAIN_LIMITS: SearchLimits = { device: 6, deviceShop: 2, event: 4, task: 3, space: 4, board: 4 };

export function searchLimits(type: SearchType): SearchLimits {
  switch (type.name) {
    case 'all':
      return MAIN_LIMITS;
    case 'device':
      return { ...MAIN_LIMITS, device: 2, deviceShop: 3 };
    case 'event':
      return { ...MAIN_LIMITS, event: 10 };
    case 'task':
      return { ...MAIN_LIMITS, task: 10 };
    case 'space':
      return { ...MAIN_LIMITS, space: 10 };
    case 'board':
      return { ...MAIN_LIMITS, board: 10 };
    default: {
      const never: never = type.name;
      return never;
    }
  }
}

/** What a first page of devices says of the whole search. */
export interface DeviceCounts {
  /** Matching devices. */
  readonly total: number;
  /** Shops with matching devices. */
  readonly shopCount: number;
}

/** The offsets of one request; the kinds not given start at 0. */
type Offsets = Partial<Pick<SearchRequest, 'deviceOffset' | 'deviceShopOffset' | 'eventOffset' | 'taskOffset' | 'spaceOffset' | 'boardOffset'>>;

/**
 * Whether more follow a page, by the rule of the page's mode. A section's
 * "more" (main mode) follows the offsets asked: more while the next offset
 * is below the count. A category page's scroll follows the hits had: more
 * while fewer are listed than the count says, so a page shorter than its
 * size under a larger count does not end the list.
 */
function moreAfter(category: boolean, offset: number, limit: number, listed: number, count: number): boolean {
  return category ? count > 0 && listed < count : offset + limit < count;
}

/** A page of one offset-paged kind: its hits, its count, and whether more follow the ones had after it. */
function countedPage<T>(part: SearchListModel<T> | null, offset: number, limit: number, category: boolean): Page<T, number> {
  const count = part?.count ?? 0;
  const rows = part?.list ?? [];
  return { rows, hasMore: moreAfter(category, offset, limit, offset + rows.length, count), extra: count };
}

export class SearchLists {
  readonly limits: SearchLimits;
  readonly devices: Paged<SearchDeviceForShopModel, DeviceCounts>;
  readonly events: Paged<SearchEventModel, number>;
  readonly tasks: Paged<SearchTaskModel, number>;
  readonly spaces: Paged<SearchSpaceModel, number>;
  readonly boards: Paged<SearchBoardModel, number>;
  /** The keyword of the search the lists hold (or load). */
  private keyword = '';
  /** The one request of a new search, while its lists take their parts of it. */
  private first: Promise<Result<SearchResultModel>> | null = null;

  constructor(
    readonly type: SearchType,
    /** Hears each further page of a kind that failed (a "more", a scroll); the hits had stay. */
    onMoreFailed: (failure: Failure) => void = () => {},
  ) {
    this.limits = searchLimits(type);
    const l = this.limits;
    const onResult = (result: Result<unknown>, load: 'refresh' | 'loadMore') => {
      if (load === 'loadMore' && !result.ok) onMoreFailed(result.failure);
    };
    this.devices = new Paged((page) => this.devicePage(page), { size: l.deviceShop, onResult });
    this.events = new Paged((page) => this.kindPage(page, SearchType.event, l.event, (r) => r.event, (offset) => ({ eventOffset: offset })), { size: l.event, onResult });
    this.tasks = new Paged((page) => this.kindPage(page, SearchType.task, l.task, (r) => r.task, (offset) => ({ taskOffset: offset })), { size: l.task, onResult });
    this.spaces = new Paged((page) => this.kindPage(page, SearchType.space, l.space, (r) => r.space, (offset) => ({ spaceOffset: offset })), { size: l.space, onResult });
    this.boards = new Paged((page) => this.kindPage(page, SearchType.board, l.board, (r) => r.dashboard, (offset) => ({ boardOffset: offset })), { size: l.board, onResult });
  }

  /** The lists of the page's kinds: all five in main mode, in section order; its one otherwise. */
  get asked(): readonly Paged<unknown, unknown>[] {
    const all: [SearchType, Paged<unknown, unknown>][] = [
      [SearchType.device, this.devices],
      [SearchType.event, this.events],
      [SearchType.task, this.tasks],
      [SearchType.space, this.spaces],
      [SearchType.board, this.boards],
    ];
    return all.filter(([kind]) => this.type.isAll || this.type === kind).map(([, list]) => list);
  }

  /** The list of one kind. */
  listOf(kind: SearchType): Paged<unknown, unknown> | null {
    switch (kind.name) {
      case 'device':
        return this.devices;
      case 'event':
        return this.events;
      case 'task':
        return this.tasks;
      case 'space':
        return this.spaces;
      case 'board':
        return this.boards;
      case 'all':
        return null;
      default: {
        const never: never = kind.name;
        return never;
      }
    }
  }

  /**
   * A new search of `keyword`: every list of the page's kinds forgets its
   * hits and takes its part of one request. Resolves with that request's
   * result once the lists took it in, or null when a newer search (or the
   * end of the page) overtook it.
   */
  async search(keyword: string): Promise<Result<SearchResultModel> | null> {
    this.keyword = keyword;
    const first = this.ask(this.type, {});
    this.first = first;
    // Each list's source reads `first` as its reload starts.
    const taken = await Promise.all(this.asked.map((list) => list.reload()));
    if (this.first === first) this.first = null;
    return taken.some((r) => r === null) ? null : first;
  }

  /** Further devices of one shop, after those it lists; null for a shop no longer listed. */
  async moreShopDevices(shop: SearchDeviceForShopModel, shopId: string): Promise<Result<null> | null> {
    const answer = await this.ask(SearchType.device, { deviceOffset: shop.list?.length ?? 0 }, shopId);
    // A new search made new shops meanwhile: the answer belongs to none of them.
    if (!this.devices.rows.includes(shop)) return null;
    if (!answer.ok) return answer;
    const more = answer.value.device?.list?.[0]?.list ?? [];
    this.devices.updateRows((shops) => {
      for (const s of shops) if (s.shopEntity?.id === shopId) s.list = [...(s.list ?? []), ...more];
      return [...shops];
    });
    return success(null);
  }

  /** Empties the five lists; their counts, and where each pages on from, stay. */
  clear(): void {
    for (const list of this.all) list.updateRows(() => []);
  }

  dispose(): void {
    for (const list of this.all) list.dispose();
  }

  private get all(): readonly Paged<unknown, unknown>[] {
    return [this.devices, this.events, this.tasks, this.spaces, this.boards];
  }

  private ask(type: SearchType, offsets: Offsets, deviceShopId: string | null = null): Promise<Result<SearchResultModel>> {
    const l = this.limits;
    return SearchApi.request({
      keyword: this.keyword,
      searchType: type,
      deviceOffset: offsets.deviceOffset ?? 0,
      deviceLimit: l.device,
      deviceShopId,
      deviceShopOffset: offsets.deviceShopOffset ?? 0,
      deviceShopLimit: l.deviceShop,
      eventOffset: offsets.eventOffset ?? 0,
      eventLimit: l.event,
      taskOffset: offsets.taskOffset ?? 0,
      taskLimit: l.task,
      spaceOffset: offsets.spaceOffset ?? 0,
      spaceLimit: l.space,
      boardOffset: offsets.boardOffset ?? 0,
      boardLimit: l.board,
    });
  }

  /** The answer of a page: the new search's one request for a first page, this kind alone after it. */
  private answer(page: PageRequest, kind: SearchType, offsets: Offsets): Promise<Result<SearchResultModel>> {
    if (page.index === 0 && this.first !== null) return this.first;
    return this.ask(kind, offsets);
  }

  private async devicePage(page: PageRequest): Promise<Result<Page<SearchDeviceForShopModel, DeviceCounts>>> {
    const answer = await this.answer(page, SearchType.device, { deviceShopOffset: page.offset });
    return mapResult(answer, (r) => {
      const part = r.device;
      const counts = { total: part?.total ?? 0, shopCount: part?.count ?? 0 };
      const rows = part?.list ?? [];
      return { rows, hasMore: moreAfter(!this.type.isAll, page.offset, this.limits.deviceShop, page.offset + rows.length, counts.shopCount), extra: counts };
    });
  }

  private async kindPage<T>(
    page: PageRequest,
    kind: SearchType,
    limit: number,
    part: (r: SearchResultModel) => SearchListModel<T> | null,
    offsets: (offset: number) => Offsets,
  ): Promise<Result<Page<T, number>>> {
    const answer = await this.answer(page, kind, offsets(page.offset));
    return mapResult(answer, (r) => countedPage(part(r), page.offset, limit, !this.type.isAll));
  }
}
