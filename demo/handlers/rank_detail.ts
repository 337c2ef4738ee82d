// The ranking detail's back end: "/bapi/dravin/card/detail" asked for a rank
// card answers one card whose items hold the top and bottom tabs and the
// "total" group of every ranked entry, highest first. A ranking the home
// and the card detail show is that card itself, built for the spaces and
// the period asked: the detail lists the very rows the card ranks, in full.
// The others (rankings no demo card shows) rank about 60 shops (among them
// "AB店", "xaby" and "a b", for the search) with values that change by
// period and are rounded so that neighbours tie, or the supervisors for the
// supervisors' rankings. Every other card name goes on to the home's card
// data.
//
// One path outside the module's own steers the demo:
//   POST /rank-detail-demo/mode {"mode": "normal" | "empty" | "no_total" | "large"}
//        "empty": a successful reply without groups (a period without data);
//        "no_total": a card with the top and bottom tabs but no "total" group;
//        "large": a ranking of 2,000 shops (for the benchmark).
import type { DemoState } from '../demo_state';
import { type DemoHandler, fail, ok } from '../reply';
import { CARDS, askedCards, cardData } from './space_overview';
import { RANK_CARDS, SUPERVISORS } from './space_overview_list_cards';
import { DAY_MS, noise, period, texts } from './space_overview_figures';

type Json = Record<string, unknown>;
type Mode = 'normal' | 'empty' | 'no_total' | 'large';
const MODES: readonly Mode[] = ['normal', 'empty', 'no_total', 'large'];

interface RankKind {
  title: string;
  unit: string;
  /** The ranked entries. */
  entries: 'shops' | 'supervisors';
  /** The largest value of a 30-day period. */
  scale: number;
  /** Rounded to this step, so that neighbours tie. */
  step: number;
}

const RANK_KINDS: Record<string, RankKind> = {
  PassengersRankAggregation: { title: '过店人次排名', unit: '人次', entries: 'shops', scale: 90_000, step: 500 },
  DeepVisitRateRankDetail: { title: '深逛率排名', unit: '%', entries: 'shops', scale: 60, step: 1 },
  InspectionRank: { title: '巡检次数排名', unit: '次', entries: 'supervisors', scale: 120, step: 2 },
  DeductionRank: { title: '扣分排名', unit: '分', entries: 'shops', scale: 300, step: 5 },
  RectifyPendingRank: { title: '待整改排名', unit: '项', entries: 'shops', scale: 60, step: 1 },
  RectifyRateRank: { title: '整改率排名', unit: '%', entries: 'supervisors', scale: 100, step: 1 },
  MyRectifyRateRank: { title: '整改率排名', unit: '%', entries: 'supervisors', scale: 100, step: 1 },
  ScoreRank: { title: '巡检得分排名', unit: '分', entries: 'shops', scale: 100, step: 1 },
  ShopRectifyRateRank: { title: '门店整改率排名', unit: '%', entries: 'shops', scale: 100, step: 1 },
};

const DISTRICTS = ['静安', '徐汇', '长宁', '黄浦', '浦东', '虹口', '杨浦', '普陀', '闵行', '宝山', '嘉定', '松江', '青浦', '奉贤', '金山', '崇明', '滨江', '西湖', '拱墅', '上城'];
const SUFFIXES = ['旗舰店', '万达店', '中心店'];
/** The shops of the search's cases lead the list; the rest are district shops. */
const SHOPS = ['AB店', 'xaby', 'a b', ...DISTRICTS.flatMap((d) => SUFFIXES.map((s) => `${d}${s}`))].slice(0, 60);

function modeOf(state: DemoState): { mode: Mode } {
  return state.slot('rank_detail', () => ({ mode: 'normal' }));
}

function names(kind: RankKind, mode: Mode): string[] {
  if (mode === 'large') return Array.from({ length: 2000 }, (_, i) => (i < SHOPS.length ? SHOPS[i]! : `${DISTRICTS[i % DISTRICTS.length]}${Math.floor(i / DISTRICTS.length)}号店`));
  return kind.entries === 'supervisors' ? SUPERVISORS : SHOPS;
}

/** The ranked rows, highest first: each entry's share of the scale, by period length and start, rounded to the step. */
export function rankRows(cardName: string, kind: RankKind, time: { start: number; end: number }, mode: Mode): Json[] {
  const days = Math.max(1, Math.round((time.end - time.start) / DAY_MS));
  const dayKey = Math.floor(time.start / DAY_MS);
  const percent = kind.unit === '%';
  const rows = names(kind, mode).map((title) => {
    const share = 0.15 + 0.85 * noise(`${cardName}|${title}|${dayKey}|${days}`);
    const raw = percent ? kind.scale * share : (kind.scale * share * days) / 30;
    const quantity = Math.max(0, Math.round(raw / kind.step) * kind.step);
    return { title, quantity, unit: kind.unit };
  });
  return rows.sort((a, b) => b.quantity - a.quantity || a.title.localeCompare(b.title));
}

function rankCard(cardName: string, kind: RankKind, time: { start: number; end: number }, mode: Mode): Json {
  const rows = rankRows(cardName, kind, time, mode);
  const countWord = kind.entries === 'supervisors' ? '位督导' : '家门店';
  const groups: Json[] = [
    { title: '前十', conclusion: `${rows[0]?.title ?? ''}排名第一`, card_type: 'top', items: rows.slice(0, 10) },
    { title: '后十', conclusion: `${rows.at(-1)?.title ?? ''}排名最后`, card_type: 'bottom', items: rows.slice(-10).reverse() },
  ];
  if (mode !== 'no_total') groups.push({ title: '全部', conclusion: '', card_type: 'total', items: rows });
  return {
    card_name: cardName,
    title: kind.title,
    order: 1,
    conclusion: `共<em>${rows.length}</em>${countWord}参与排名`,
    tips: `按所选时间内的${kind.title.replace(/排名$/, '')}从高到低排列`,
    ext: { icon: '' },
    items: groups,
  };
}

const cardDetail: DemoHandler = (request) => {
  const { state, body } = request;
  const asked = texts(body['card_names']);
  const name = asked?.length === 1 ? asked[0]! : null;
  const kind = name === null ? undefined : RANK_KINDS[name];
  if (kind === undefined) return cardData(request);
  const { ctx, refusal } = askedCards(state, body);
  if (refusal) return refusal;
  const time = period(body['time']);
  if (time === null) return fail(40001, 'time must hold a start and an end, the end not before the start');
  const { mode } = modeOf(state);
  if (mode === 'empty') return ok({ groups: [], refresh_timestamp: request.now });
  const card = mode !== 'large' && name! in RANK_CARDS ? shownCard(CARDS[name!]!.build(ctx, 1), mode) : rankCard(name!, kind, time, mode);
  return ok({ groups: [{ title: kind.title, order: 1, name: `${name}Group`, cards: [card] }], refresh_timestamp: request.now });
};

/** A card the home (or the card detail) draws, as built for the asked spaces and period; without its "total" group for "no_total". */
function shownCard(card: Json, mode: Mode): Json {
  if (mode !== 'no_total' || !Array.isArray(card['items'])) return card;
  return { ...card, items: (card['items'] as Json[]).filter((g) => g['card_type'] !== 'total') };
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/dravin/card/detail': cardDetail,

  'POST /rank-detail-demo/mode': ({ state, body }) => {
    const mode = body['mode'];
    if (typeof mode !== 'string' || !MODES.includes(mode as Mode)) return fail(40001, `mode must be one of ${MODES.join(', ')}`);
    modeOf(state).mode = mode as Mode;
    return ok(null);
  },
};
