// The reference of the ranking detail's benchmark (bench/browser/rank_detail.e2e.ts):
// a plain list of the same ranking, asked on the same path with the same
// body, every row mounted as plain text of the page's row pitch, reversed by
// a button and searched by a field that marks the rows holding the keyword.
import { type ReactNode, useEffect, useState } from 'react';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { CARD_DETAIL_PATH } from '@features/space_overview/model/detail_request';
import { ROW_PITCH_PX } from '@features/space_overview/rank_detail/domain/rank_detail_rules';

/**
 * The reply is cast to this shape without a check at run time. Each row must have a numeric
 * `quantity`, which every render formats, and a string `title`, which the search lower-cases.
 */
interface Row {
  title: string;
  quantity: number;
  unit: string;
}

/**
 * The effect spreads this body and then writes its own `time` over the zero range, so every
 * request differs from this constant only in its times.
 */
const BODY = { time: { start: 0, end: 0 }, customer_only: 1, de_duplication: 0, shop_ids: ['2101', '2102'], compare_shop_ids: [], type: 1, date_type: 3, group_id: -1, compare_group_id: -1, card_names: ['PassengersRankAggregation'], space_type: 20 };

/**
 * Follows the first card of the first group down to the item group marked `total`. If a step on
 * the way is absent, the result is an empty list, so a reply without data shows no rows instead of
 * throwing.
 */
function rowsOf(data: unknown): Row[] {
  const groups = (data as { groups?: { cards?: { items?: { card_type?: string; items?: Row[] }[] }[] }[] } | null)?.groups ?? [];
  const total = groups[0]?.cards?.[0]?.items?.find((g) => g.card_type === 'total');
  return total?.items ?? [];
}

function PlainRankRows(): ReactNode {
  const [rows, setRows] = useState<Row[]>([]);
  const [reversed, setReversed] = useState(false);
  const [keyword, setKeyword] = useState('');
  // Both the effect's trigger and part of the question: round 0 asks for the last 30 days, round 1
  // for the last 31, so each reload sends a new time range.
  const [round, setRound] = useState(0);
  useEffect(() => {
    const end = Date.now();
    // 86,400,000 ms is one day. The old rows stay mounted until the reply arrives, because nothing
    // clears them first.
    void NetworkPlugin.request(CARD_DETAIL_PATH, { ...BODY, time: { start: end - (30 + round) * 86_400_000, end } }, RequestMethod.post).then((r) => setRows(rowsOf(r.data)));
  }, [round]);
  // `reverse` works in place, so it runs on a copy; otherwise the array held in state would change
  // order.
  const shown = reversed ? [...rows].reverse() : rows;
  // Both sides are compared in lower case. Every title includes an empty string, so the match
  // below also requires a key that is not empty.
  const key = keyword.toLowerCase();
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" data-testid="plain-reload" onClick={() => setRound((n) => n + 1)}>reload</button>
        <button type="button" data-testid="plain-order" onClick={() => setReversed((r) => !r)}>{reversed ? '倒序' : '正序'}</button>
        <input data-testid="plain-search" value={keyword} onChange={(e) => setKeyword(e.target.value)} />
      </div>
      <div data-windowed-list="plain rank rows" data-row-count={shown.length} style={{ flex: 1, overflowY: 'auto' }}>
        {shown.map((row, i) => (
          <div key={i} data-plain-rank-row="" data-match={key !== '' && row.title.toLowerCase().includes(key) ? 'match' : undefined} style={{ height: ROW_PITCH_PX }}>
            {`${i + 1} ${row.quantity.toLocaleString('en-US')} ${row.unit} ${row.title}`}
          </div>
        ))}
      </div>
    </div>
  );
}

export const galleryEntries = {
  'plain rank rows': () => <PlainRankRows />,
};
