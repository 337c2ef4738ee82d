// Long category pages for the search-card scrolling benchmark
// (bench/browser/search_cards_scroll.e2e.ts): 300 events in 150 paired rows
// and 30 shops of devices, all paged in, drawn by the search page's own list
// of rows; and the reference of each, the same rows every one mounted in a
// plain scrolling box, in the same frame.
import { type ReactNode, useEffect, useState } from 'react';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { DemoBackend } from '@demo/backend';
import { handlers } from '@demo/handlers/search';
import { SearchResultModel } from '@features/search/api/search_result';
import { type SearchHits, categoryRows } from '@features/search/presenter/search_rows';
import { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { SearchCardParser } from '@features/search/view/search_card_parser';
import { SearchType } from '@features/search/presenter/search_type';
import { SearchResultList } from '@features/search/view/search_result_list';

export const BENCH_EVENTS = 300;
export const BENCH_SHOPS = 30;

const USER = { user_id: '88001', company_id: '1001', role_id: 1, is_company_admin: true };
const frame = { position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' } as const;
const listBox = { flex: 1, minHeight: 0, padding: '0 16px' } as const;

/** Every camera's events and shops, copied with fresh ids until there are enough. */
async function benchModel(type: SearchType): Promise<{ vm: SearchPageViewModel; hits: SearchHits }> {
  const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/teluna/global-search', {
    ...USER,
    keyword: '摄像头',
    modules: [type.moduleNumber],
    event_offset: 0,
    event_limit: 100,
    device_offset: 0,
    device_limit: 10,
    device_shop_offset: 0,
    device_shop_limit: 100,
  });
  const data = reply.data as { event?: { list: Record<string, unknown>[] }; device?: { list: Record<string, unknown>[] } };
  const vm = new SearchPageViewModel();
  vm.navBar.setup(type, type.hint(), '');
  const hits: SearchHits = { deviceShops: [], events: [], tasks: [], spaces: [], boards: [] };
  if (type === SearchType.event) {
    const source = data.event!.list;
    const events = Array.from({ length: BENCH_EVENTS }, (_, i) => ({ ...source[i % source.length]!, id: 900_000 + i }));
    return { vm, hits: { ...hits, events: SearchResultModel.fromJson({ event: { count: events.length, list: events } }).event!.list! } };
  } else {
    const source = data.device!.list.filter((g) => g['shop_entity'] !== null && (g['list'] as unknown[]).length > 0);
    const shops = Array.from({ length: BENCH_SHOPS }, (_, i) => {
      const g = source[i % source.length]!;
      const entity = { ...(g['shop_entity'] as Record<string, unknown>), id: `B${i}` };
      return { ...g, shop_entity: entity, list: (g['list'] as Record<string, unknown>[]).map((d, n) => ({ ...d, id: `B${i}-${n}` })) };
    });
    const model = SearchResultModel.fromJson({ device: { total: 0, count: shops.length, list: shops } }).device!;
    return { vm, hits: { ...hits, deviceShops: model.list! } };
  }
}

const rowKey = (card: QVViewModel<object>) => card.uniqueId;
const renderRow = (card: QVViewModel<object>) => SearchCardParser.parse(card);

/** The page's rows of one category, once the demo back end has answered. */
function useRows(type: SearchType): QVViewModel<object>[] | null {
  const [rows, setRows] = useState<QVViewModel<object>[] | null>(null);
  useEffect(() => {
    void benchModel(type).then(({ vm, hits }) => setRows(categoryRows(vm, () => {}, hits)));
  }, [type]);
  return rows;
}

function SearchRows({ type }: { type: SearchType }): ReactNode {
  const rows = useRows(type);
  if (rows === null) return null;
  return (
    <div style={frame}>
      <div style={listBox}>
        <SearchResultList name={`search ${type.typeString}`} cards={rows} />
      </div>
    </div>
  );
}

/** The same rows, every one mounted: what the windowed list saves a fling from. */
function MountedRows({ type }: { type: SearchType }): ReactNode {
  const rows = useRows(type);
  if (rows === null) return null;
  return (
    <div style={frame}>
      <div style={listBox}>
        <div data-windowed-list={`mounted ${type.typeString}`} data-row-count={rows.length} style={{ height: '100%', overflowY: 'auto' }}>
          {rows.map((row) => (
            <div key={rowKey(row)} data-plain-row="">
              {renderRow(row)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export const galleryEntries = {
  'search events': () => <SearchRows type={SearchType.event} />,
  'search devices': () => <SearchRows type={SearchType.device} />,
  'search events mounted': () => <MountedRows type={SearchType.event} />,
  'search devices mounted': () => <MountedRows type={SearchType.device} />,
};
