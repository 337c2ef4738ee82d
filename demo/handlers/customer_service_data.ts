// The customer-service data of the demo back end: three service scenes of
// the demo company, each scene's card list, and the cards' figures for the
// asked period, shops and persons (another period or choice answers other
// numbers; one day and one person give the single-day counts). The card
// list and card data share their paths with the space overview's home:
// that handler passes a body with "home_type" 22 here; the card detail
// page's one-card request (a body with "scene_ids") comes from the
// entrance-detail handler. An unknown scene answers no groups.
import { type ServiceFigures, SERVICE_CARD_TYPES, SERVICE_SCENES, type ServiceScene, serviceCardData, serviceCardTitle } from '../data/customer_service_cards';
import { type DemoHandler, type DemoReply, fail, ok } from '../reply';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** The body of a customer-service card request (the space overview's home sends no "home_type" 22). */
export function isServiceCardBody(body: Json): boolean {
  return body['home_type'] === 22;
}

/** The card detail page's request: it names its scenes. */
export function isServiceDetailBody(body: Json): boolean {
  return Array.isArray(body['scene_ids']);
}

function list(body: Json, key: string): unknown[] {
  const value = body[key];
  return Array.isArray(value) ? value : [];
}

function sceneOf(body: Json): ServiceScene | null {
  const id = list(body, 'scene_ids')[0];
  return SERVICE_SCENES.find((s) => s.scene_id === id) ?? null;
}

/** The figures of a request: its period's days and end (the cards' days are the period's), the shops and persons asked. */
function figuresOf(body: Json, scene: ServiceScene, now = Date.now()): ServiceFigures {
  const time = body['time'];
  let days = 1;
  // Without a period the cards end yesterday, as the pages' default period does.
  let last = new Date(new Date(now).setHours(0, 0, 0, 0) - 1).getTime();
  if (time !== null && typeof time === 'object') {
    const { start, end } = time as Json;
    if (typeof start === 'number' && typeof end === 'number' && end > start) {
      days = Math.max(1, Math.round((end - start) / DAY_MS));
      last = end;
    }
  }
  const people = Math.max(1, new Set([...list(body, 'shop_ids'), ...list(body, 'seller_ids')].map(String)).size);
  return { days, people, seed: (scene.scene_id % 10) + people * 3 + (days % 11), end: last };
}

function groupsOf(scene: ServiceScene, names: ReadonlySet<string> | null, f: ServiceFigures | null): Json[] {
  return scene.groups.flatMap(([title, cards], idx) => {
    const shown = cards.filter((n) => names === null || names.has(n));
    if (shown.length === 0) return [];
    return [
      {
        title,
        order: idx + 1,
        name: `ServiceGroup${idx + 1}`,
        cards: shown.map((name, order) => (f === null ? { card_name: name, title: serviceCardTitle(name), order: order + 1, ext: { type: String(SERVICE_CARD_TYPES[name]) } } : { ...serviceCardData(name, f), order: order + 1 })),
      },
    ];
  });
}

/** "/velko-nubrane/gw/reception/scene-list": the company's scenes. */
export const sceneList: DemoHandler = () => ok({ scenes: SERVICE_SCENES.map(({ scene_id, scene_name, scene_url }) => ({ scene_id, scene_name, scene_url })) });

/** The card list of a scene (no figures). */
export function serviceCardList(body: Json): DemoReply {
  const scene = sceneOf(body);
  if (scene === null) return ok({ groups: [] });
  return ok({ groups: groupsOf(scene, null, null) });
}

/** The figures of the named cards of a scene. */
export function serviceCardsData(body: Json): DemoReply {
  const names = body['card_names'];
  if (!Array.isArray(names)) return fail(40001, 'card_names must be a list of texts');
  const scene = sceneOf(body);
  if (scene === null) return ok({ groups: [] });
  return ok({ groups: groupsOf(scene, new Set(names.map(String)), figuresOf(body, scene)) });
}

/**
 * The detail page's card, by its type: a card of the scene's overview, or a
 * detail card (trends, rankings, distributions) of any scene; −1 answers
 * the scene's overview cards.
 */
export function serviceCardDetail(body: Json): DemoReply {
  const scene = sceneOf(body);
  if (scene === null) return ok({ groups: [] });
  const type = body['type'];
  const sellers = list(body, 'seller_ids').map(String);
  const f = { ...figuresOf(body, scene), byPerson: sellers.length > 0, ids: sellers.length > 0 ? sellers : list(body, 'shop_ids').map(String) };
  if (type === -1) return ok({ groups: groupsOf(scene, null, f) });
  const name = Object.entries(SERVICE_CARD_TYPES).find(([, t]) => t === type)?.[0];
  if (name === undefined) return ok({ groups: [] });
  if (name === 'AudioValidRate') return fail(50020, '录音有效率明细暂不可用');
  const inScene = scene.groups.find(([, cards]) => cards.includes(name));
  const cards = (DETAIL_BUNDLES[name] ?? [name]).flatMap((n, i) => {
    const data = serviceCardData(n, f);
    return data === null ? [] : [{ ...data, order: i + 1 }];
  });
  return ok({ groups: cards.length === 0 ? [] : [{ title: inScene?.[0] ?? serviceCardTitle(name), order: 1, name: 'ServiceDetail', cards }] });
}

/**
 * The cards the detail page gets for an overview card's type: its trend,
 * ranking and distribution. "AudioQuality" answers its own card, which the
 * detail page does not draw (a type whose cards all have unknown names);
 * "AudioValidRate" answers an error.
 */
const DETAIL_BUNDLES: Record<string, readonly string[]> = {
  ServiceTimesVeyraHome: ['ServiceTimesVeyraHome', 'ServiceTimesAggregationTrend', 'ServiceTimesAggregationRank', 'ServiceTimesAggregationIntervalDistribute'],
  ServiceDurationVeyraHome: ['ServiceDurationAggregationTrend', 'ServiceDurationAggregationRank', 'ServiceDurationAggregationIntervalDistribute'],
  QualityInspectionScoreVeyraHome: ['QualityInspectionScoreAggregationTrend', 'QualityInspectionScoreAggregationRank', 'VeyraQualityInspectionDetailRank', 'QualityInspectionScoreAggregationIntervalDistribute'],
  QualityInspectionStandardRateVeyraHome: ['QualityInspectionStandardRateAggregationTrend', 'QualityInspectionStandardRateAggregationRank', 'QualityInspectionStandardRateAggregationIntervalDistribute'],
  LeaveContractCustomerFocus: ['LeaveContractCustomerFocusProblemRank', 'LeaveContractCustomerResistProblemRank', 'LeaveContractCustomerResistRateRank'],
  LeaveContractConversionRate: ['LeaveContractConversionAggregationTrend', 'LeaveContractConversionAggregationRank'],
  AudioQuality: ['AudioQuality'],
};

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-nubrane/gw/reception/scene-list': sceneList,
};
