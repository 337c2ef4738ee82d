// The card JSON of the customer-service data pages, kept once for the demo
// back end, the gallery "customer_service_cards" and the unit tests. Every
// card comes from a builder over a few figures (days of the period, people
// asked, a seed), so the back end answers other numbers for another scene,
// period or choice of shops and persons; the named samples fix the figures
// and branches the gallery shows: single-day and multi-day counts, a count
// without "average", "list" items all 0, trend lines of 7 and 5 items with
// markers, breakdowns of kind "1" with and without "average", bars in
// "#80FD7311" and in a colour that is not hexadecimal, six and five audio
// rows with the average at 150 and −5, the three compliance rates and
// another, funnels with "InStoreRate" and eight steps, unreadable items.
// A request's figures carry its period's end, and the days and hours of
// its cards are those of the period; the named samples, which have no
// period, end on a fixed demo day. A ranking of a sum (service counts and
// lengths) splits the total its count card shows among its rows.

export type Json = Record<string, unknown>;

/** What a builder varies its numbers by. */
export interface ServiceFigures {
  /** Rankings rank persons (the figures were asked by seller). */
  byPerson?: boolean;
  /** The shops or persons asked for, which a ranking narrows to. */
  ids?: readonly string[];
  /** Days the period covers (1 for a single day). */
  readonly days: number;
  /** Shops or persons asked. */
  readonly people: number;
  /** Varies the numbers between scenes and choices. */
  readonly seed: number;
  /** The end of the asked period (milliseconds): the cards' days end on its day. A sample without one ends on the fixed demo day. */
  readonly end?: number;
}

export const ONE_DAY: ServiceFigures = { days: 1, people: 1, seed: 7 };
export const THIRTY_DAYS: ServiceFigures = { days: 30, people: 6, seed: 3 };

/** A small deterministic wobble in [0, 1). */
function wobble(seed: number, i: number): number {
  const x = Math.sin(seed * 97.13 + i * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

const round1 = (v: number): number => Math.round(v * 10) / 10;

function card(cardName: string, title: string, more: Json): Json {
  return { card_name: cardName, title, ext: { icon: '' }, ...more };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The local days of the last `n` days up to the day of `end`; the fixed demo day 2024-03-31 without one. */
function lastDays(n: number, end: number | undefined): Date[] {
  const last = end === undefined ? new Date(2024, 2, 31) : new Date(end);
  return Array.from({ length: n }, (_, i) => new Date(last.getFullYear(), last.getMonth(), last.getDate() - (n - 1 - i)));
}

/** The last `n` days' labels, "MM-DD", ending on the period's last day. */
function dayLabels(n: number, end?: number): string[] {
  return lastDays(n, end).map((d) => `${two(d.getMonth() + 1)}-${two(d.getDate())}`);
}

const HOURS = Array.from({ length: 12 }, (_, i) => `${String(i + 9).padStart(2, '0')}:00`);

export const SERVICE_PEOPLE = ['林薇', '赵强', '陈晓', '王珊', '李航', '周宁', '吴迪', '郑悦'];

// ---- service count ("ServiceTimesVeyraHome", "ServiceDurationVeyraHome")

type CountCardName = 'ServiceTimesVeyraHome' | 'ServiceDurationVeyraHome';

/** One day and one person: the count card's hourly form. */
const isSingleDay = (f: ServiceFigures): boolean => f.days <= 1 && f.people <= 1;

function hourlyCounts(cardName: CountCardName, f: ServiceFigures, zero: boolean): number[] {
  const perDay = cardName === 'ServiceDurationVeyraHome' ? 410 : 38;
  return HOURS.map((_, i) => (zero ? 0 : Math.round((perDay / 8) * (0.4 + wobble(f.seed, i) * 1.4))));
}

function dailyCounts(cardName: CountCardName, f: ServiceFigures, zero: boolean): number[] {
  const perDay = cardName === 'ServiceDurationVeyraHome' ? 410 : 38;
  return Array.from({ length: Math.min(f.days, 31) }, (_, i) => (zero ? 0 : Math.round(perDay * f.people * (0.5 + wobble(f.seed, i)))));
}

/** The total a count card shows for the figures (its hours' or its days' sum). */
export function serviceCountTotal(cardName: CountCardName, f: ServiceFigures, zero = false): number {
  const duration = cardName === 'ServiceDurationVeyraHome';
  if (isSingleDay(f)) return hourlyCounts(cardName, f, zero).reduce((s, h) => s + h, 0) || (duration ? 1234 : 42);
  const daily = dailyCounts(cardName, f, zero);
  return daily.reduce((s, d) => s + d, 0) || (duration ? 410 : 38) * f.people * daily.length;
}

/** A count card; one day and one person give the single-day form (total and an hourly "list"). */
export function serviceCountCard(cardName: CountCardName, f: ServiceFigures, opts: { noAverage?: boolean; zeroList?: boolean } = {}): Json {
  const duration = cardName === 'ServiceDurationVeyraHome';
  const title = duration ? '服务时长' : '服务次数';
  const unit = duration ? '分钟' : '次';
  const total = serviceCountTotal(cardName, f, opts.zeroList ?? false);
  if (isSingleDay(f)) {
    const hourly = hourlyCounts(cardName, f, opts.zeroList ?? false).map((quantity, i) => ({ title: HOURS[i]!, quantity, unit }));
    return card(cardName, title, {
      tips: duration ? '所选时间内接待顾客的服务总时长' : '所选时间内接待顾客的服务总次数',
      ext: { icon: '', one_day_one_person: true },
      items: [
        { card_type: 'total', title, unit, quantity: total, comparative_value: -5.5 },
        { card_type: 'list', title: '分时', unit, quantity: total, items: hourly },
      ],
    });
  }
  const labels = dayLabels(Math.min(f.days, 31), f.end);
  const daily = dailyCounts(cardName, f, opts.zeroList ?? false).map((quantity, i) => ({ title: labels[i]!, quantity, unit }));
  const sorted = daily.map((d) => d.quantity).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const average = round1(total / Math.max(1, labels.length));
  const items: Json[] = [
    { card_type: 'total', title: '总计', unit, quantity: total, comparative_value: 12.5, tips: '所选门店与时间内的合计' },
    { card_type: 'median', title: '中位数', unit, quantity: median, comparative_value: 0, tips: '每日数值的中位数' },
    ...(opts.noAverage ? [] : [{ card_type: 'average', title: '平均值', unit, quantity: average, comparative_value: -3.25, tips: '每日数值的平均值' }]),
    { card_type: 'list', title: '每日', unit, quantity: total, items: daily },
  ];
  return card(cardName, title, { tips: '所选时间内接待顾客的服务情况', ext: { icon: '', one_day_one_person: 'no' }, items });
}

// ---- average number ("QualityInspectionScoreVeyraHome", …)

/** A trend entry of `n` items, the highest marked "max" and the lowest "min". */
function trendEntry(title: string, unit: string, n: number, base: number, seed: number, marks: boolean, labels: string[]): Json {
  const values = Array.from({ length: n }, (_, i) => round1(base * (0.45 + wobble(seed, i) * 0.55)));
  const hi = values.indexOf(Math.max(...values.slice(0, n - 1)));
  const lo = values.indexOf(Math.min(...values.slice(0, n - 1)));
  const items = values.map((v, i) => {
    const ext: Json = {};
    if (marks && i === hi) ext['max'] = { value: String(v) };
    if (marks && i === lo && lo !== hi) ext['min'] = String(v);
    return { title: labels[i] ?? '', quantity: v, unit, ...(Object.keys(ext).length > 0 ? { ext } : {}) };
  });
  return { title, unit, quantity: round1(values.reduce((s, v) => s + v, 0) / n), items };
}

const AVERAGE_TITLES: Record<string, [string, string]> = {
  QualityInspectionScoreVeyraHome: ['质检平均分', '分'],
  ServicePersonQualityInspectionScoreCardName: ['人均质检得分', '分'],
  LeaveContractRate: ['留资率', '%'],
  ServiceBleCardUseRateCardName: ['工牌使用率', '%'],
};

/** Current period over 7 days against the compared period's 5 (the second line dashed). */
export function averageNumberCard(cardName: string, f: ServiceFigures, opts: { icon?: unknown; lengths?: [number, number] } = {}): Json {
  const [title, unit] = AVERAGE_TITLES[cardName] ?? ['平均值', ''];
  const [a, b] = opts.lengths ?? [7, 5];
  const labels = dayLabels(Math.max(a, b), f.end);
  const base = unit === '%' ? 40 + f.seed : 82 + (f.seed % 7);
  const current = { ...trendEntry('本期', unit, a, base, f.seed, true, labels), comparative_value: 4.2 };
  const compare = trendEntry('上期', unit, b, base * 0.7, f.seed + 1, false, labels);
  return card(cardName, title, { tips: `${title}的走势`, ext: { icon: opts.icon ?? '' }, items: [current, compare] });
}

// ---- single quantity ("LeaveContractCustomer")

export function singleQuantityCard(f: ServiceFigures, opts: { average?: number | null; color?: string; otherFirst?: boolean } = {}): Json {
  const bars = dayLabels(Math.min(Math.max(f.days, 7), 14), f.end).map((_, i) => ({ quantity: Math.round(6 + wobble(f.seed, i) * 14) }));
  const total = bars.reduce((s, b) => s + b.quantity, 0) * Math.max(1, f.people);
  const average = opts.average === undefined ? round1(bars.reduce((s, b) => s + b.quantity, 0) / bars.length) : opts.average;
  const breakdowns: Json[] = [
    ...(opts.otherFirst ? [{ title: '按门店', card_type: '2', quantity: total, items: [{ quantity: total }] }] : []),
    { title: '每日留资', card_type: 1, quantity: total, ...(average === null ? {} : { ext: { average: String(average) } }), items: bars },
  ];
  return card('LeaveContractCustomer', '留资客户数', {
    tips: '所选时间内留下联系方式的顾客数',
    ext: { icon: '', ...(opts.color === undefined ? {} : { color: opts.color }) },
    items: [{ title: '留资客户', unit: '人', quantity: total, comparative_value: 3, items: breakdowns }],
  });
}

// ---- audio

/**
 * Each person's valid and invalid share of the recorded audio (together
 * 100 %), `rows` lines; the average line at the mean valid rate unless the
 * sample fixes one, labelled with two decimals as the lines' figures read
 * ("88.80%" beside "均值 73.30%"), and the conclusion names the best.
 */
export function audioValidRateCard(f: ServiceFigures, opts: { rows?: number; average?: number | null; avgLine?: string } = {}): Json {
  const rows = opts.rows ?? Math.min(SERVICE_PEOPLE.length, Math.max(2, f.people));
  const rates = SERVICE_PEOPLE.slice(0, rows).map((name, i) => ({ name, valid: round1(55 + wobble(f.seed, i) * 40) }));
  const lines = rates.map(({ name, valid }) => ({
    title: name,
    ext: { icon: `assets/images/customer_service/veyra_avatar.svg` },
    items: [
      { title: '有效', card_type: 'valid', quantity: valid, unit: '%' },
      { title: '无效', card_type: 'invalid', quantity: round1(100 - valid), unit: '%' },
    ],
  }));
  const average = opts.average === undefined ? round1(rates.reduce((s, r) => s + r.valid, 0) / Math.max(1, rates.length)) : opts.average;
  const best = rates.reduce((a, b) => (b.valid > a.valid ? b : a), rates[0] ?? { name: '', valid: 0 });
  return card('AudioValidRate', '录音有效率对比', {
    conclusion: `有效率最高的是<em>${best.name}</em>。`,
    ext: { icon: '', ...(average === null ? {} : { average }), avg_line: opts.avgLine ?? (average === null ? '' : `均值 ${average.toFixed(2)}%`) },
    items: lines,
  });
}

export function audioQualityCard(f: ServiceFigures, opts: { valid?: number; invalid?: number; cardName?: string } = {}): Json {
  const valid = opts.valid ?? Math.round(320 * f.people * (0.7 + wobble(f.seed, 1) * 0.3));
  const invalid = opts.invalid ?? Math.round(valid * 0.18);
  return card(opts.cardName ?? 'AudioQuality', '录音质量', {
    items: [
      { card_type: 'total', title: '录音总时长', unit: '分钟', quantity: valid + invalid, comparative_value: 6.8, tips: '所选时间内的录音总时长' },
      { card_type: 'valid', title: '有效录音', unit: '分钟', quantity: valid, comparative_value: 0 },
      { card_type: 'invalid', title: '无效录音', unit: '分钟', quantity: invalid, comparative_value: -3.5 },
    ],
  });
}

// ---- compliance ("QualityInspectionStandardRateVeyraHome")

export function complianceRateCard(f: ServiceFigures, opts: { other?: boolean } = {}): Json {
  const rate = (i: number, base: number) => round1(base + wobble(f.seed, i) * 10);
  return card('QualityInspectionStandardRateVeyraHome', '质检达标率', {
    items: [
      { card_type: 'COMPLIANCE_RATE', title: '合规率', unit: '%', quantity: rate(0, 82), comparative_value: 0 },
      { card_type: 'VIOLATION_RATE', title: '违规率', unit: '%', quantity: rate(1, 6), comparative_value: -1.25 },
      { card_type: 'OPENING_RATE', title: '开口率', unit: '%', quantity: rate(2, 64), comparative_value: 2.4 },
      ...(opts.other ? [{ card_type: 'GREETING_RATE', title: '问候率', unit: '%', quantity: 0, comparative_value: '1.5' }] : []),
    ],
  });
}

// ---- conversion ("LeaveContractConversionRate")

const STEPS = ['进店', '接待', '试驾', '报价', '留资', '到访', '订车', '成交'];

export function conversionCard(f: ServiceFigures, opts: { steps?: number; rate?: number } = {}): Json {
  const steps = opts.steps ?? 3;
  let value = 1200 * Math.max(1, f.people) * (f.days <= 1 ? 1 : Math.min(f.days, 30) / 10);
  const items: Json[] = [];
  for (let i = 0; i < steps; i++) {
    items.push({ title: STEPS[i], card_type: `Step${i + 1}`, quantity: Math.round(value) });
    if (i === 0) items.push({ title: '留资转化率', card_type: 'InStoreRate', quantity: opts.rate ?? 35.5 });
    value *= 0.25 + wobble(f.seed, i) * 0.3;
  }
  return card('LeaveContractConversionRate', '留资转化', { conclusion: '留资转化率较上期<em>提升</em>。', items });
}

// ---- the samples the gallery and the tests name

export const SERVICE_CARD_SAMPLES = {
  countSingleDay: serviceCountCard('ServiceDurationVeyraHome', ONE_DAY),
  countSingleTimes: serviceCountCard('ServiceTimesVeyraHome', ONE_DAY),
  countMultiDay: serviceCountCard('ServiceTimesVeyraHome', THIRTY_DAYS),
  countNoAverage: serviceCountCard('ServiceTimesVeyraHome', THIRTY_DAYS, { noAverage: true }),
  countListZero: serviceCountCard('ServiceDurationVeyraHome', THIRTY_DAYS, { zeroList: true }),
  /** A "quantity" given as text: the card shows "-". */
  countUnreadable: { card_name: 'ServiceTimesVeyraHome', title: '服务次数', items: [{ card_type: 'total', title: '总计', quantity: '1234' }] },
  averageScore: averageNumberCard('QualityInspectionScoreVeyraHome', THIRTY_DAYS),
  averageLeaveRate: averageNumberCard('LeaveContractRate', THIRTY_DAYS, { icon: '' }),
  averageNumberIcon: averageNumberCard('ServiceBleCardUseRateCardName', THIRTY_DAYS, { icon: 5 }),
  averageEmpty: { card_name: 'ServicePersonQualityInspectionScoreCardName', title: '人均质检得分', tips: '每位导购的平均质检得分', items: [] },
  singleAverage: singleQuantityCard(THIRTY_DAYS, { average: 12.5, otherFirst: true }),
  singlePlain: singleQuantityCard(THIRTY_DAYS, { average: null, color: '#80FD7311' }),
  singleBadColor: singleQuantityCard(THIRTY_DAYS, { average: null, color: '#GG7311' }),
  singleUnreadable: { card_name: 'LeaveContractCustomer', title: '留资客户数', items: [{ title: '留资客户', quantity: 5, items: [{ card_type: '1', items: [{ quantity: '3' }] }] }] },
  audioSix: audioValidRateCard(THIRTY_DAYS, { rows: 6, average: 150, avgLine: '均值 150%' }),
  audioFive: audioValidRateCard(THIRTY_DAYS, { rows: 5, average: -5, avgLine: '均值 -5%' }),
  audioNoAverage: audioValidRateCard(THIRTY_DAYS, { rows: 3, average: null }),
  audioUnreadable: { card_name: 'AudioValidRate', title: '录音有效率对比', items: [{ title: '林薇', items: [{ card_type: 'valid', quantity: '12' }] }] },
  qualityZeroValid: audioQualityCard(THIRTY_DAYS, { valid: 0, invalid: 37 }),
  qualityNormal: audioQualityCard(THIRTY_DAYS),
  complianceAll: complianceRateCard(THIRTY_DAYS, { other: true }),
  complianceNone: { card_name: 'QualityInspectionStandardRateVeyraHome', title: '质检达标率', items: [] },
  conversion: { ...conversionCard(ONE_DAY), items: [{ title: '进店', card_type: 'Step1', quantity: 1200 }, { title: '留资转化率', card_type: 'InStoreRate', quantity: 35.5 }, { title: '留资', card_type: 'Step2', quantity: 300 }] },
  conversionEight: conversionCard(THIRTY_DAYS, { steps: 8, rate: 150 }),
  conversionEmpty: { card_name: 'LeaveContractConversionRate', title: '留资转化', items: [] },
} satisfies Record<string, Json>;

// ---- the scenes of the demo company and their card groups

export interface ServiceScene {
  readonly scene_id: number;
  readonly scene_name: string;
  readonly scene_url: string;
  /** Group title → card names, in order. */
  readonly groups: readonly (readonly [string, readonly string[]])[];
}

export const SERVICE_SCENES: readonly ServiceScene[] = [
  {
    scene_id: 101,
    scene_name: '到店接待',
    scene_url: 'assets/images/customer_service/icon_pivlo_customer_center.svg',
    groups: [
      ['服务概况', ['ServiceTimesVeyraHome', 'ServiceDurationVeyraHome']],
      ['服务质量', ['QualityInspectionScoreVeyraHome', 'QualityInspectionStandardRateVeyraHome', 'ServicePersonQualityInspectionScoreCardName', 'ServiceScoreRankCard']],
      ['录音质量', ['AudioQuality', 'AudioValidRate']],
      ['留资转化', ['LeaveContractCustomer', 'LeaveContractRate', 'LeaveContractConversionRate', 'LeaveContractCustomerFocus', 'ServiceBleCardUseRateCardName']],
    ],
  },
  {
    scene_id: 102,
    scene_name: '试驾陪同',
    scene_url: 'assets/images/customer_service/icon_pivlo_customer_center.svg',
    groups: [
      ['服务概况', ['ServiceTimesVeyraHome', 'ServiceDurationVeyraHome']],
      ['录音质量', ['AudioQuality', 'AudioValidRate']],
    ],
  },
  {
    scene_id: 103,
    scene_name: '交车仪式',
    scene_url: 'assets/images/customer_service/icon_pivlo_customer_center.svg',
    groups: [
      ['服务概况', ['ServiceTimesVeyraHome']],
      ['服务质量', ['QualityInspectionScoreVeyraHome', 'QualityInspectionStandardRateVeyraHome']],
    ],
  },
];

const TITLES: Record<string, string> = {
  ServiceTimesVeyraHome: '服务次数',
  ServiceDurationVeyraHome: '服务时长',
  QualityInspectionScoreVeyraHome: '质检平均分',
  ServicePersonQualityInspectionScoreCardName: '人均质检得分',
  LeaveContractRate: '留资率',
  ServiceBleCardUseRateCardName: '工牌使用率',
  QualityInspectionStandardRateVeyraHome: '质检达标率',
  LeaveContractCustomer: '留资客户数',
  AudioQuality: '录音质量',
  AudioValidRate: '录音有效率对比',
  LeaveContractConversionRate: '留资转化',
  ServiceScoreRankCard: '质检得分排名变化',
  LeaveContractCustomerFocus: '客户关注点',
  // Cards of the card detail page only.
  ServiceTimesAggregationTrend: '服务次数趋势',
  ServiceDurationAggregationTrend: '服务时长趋势',
  QualityInspectionScoreAggregationTrend: '质检得分趋势',
  LeaveContractConversionAggregationTrend: '留资转化趋势',
  QualityInspectionStandardRateAggregationTrend: '质检达标率趋势',
  VeyraQualityInspectionDetailRank: '质检明细排名',
  LeaveContractCustomerFocusProblemRank: '关注问题排名',
  LeaveContractCustomerResistProblemRank: '抗性问题排名',
  LeaveContractCustomerResistRateRank: '抗性率排名',
  ServiceTimesAggregationIntervalDistribute: '服务次数区间分布',
  ServiceDurationAggregationIntervalDistribute: '服务时长区间分布',
  QualityInspectionScoreAggregationIntervalDistribute: '质检得分区间分布',
  QualityInspectionStandardRateAggregationIntervalDistribute: '质检达标率区间分布',
  ServiceTimesAggregationRank: '服务次数排名',
  ServiceDurationAggregationRank: '服务时长排名',
  QualityInspectionScoreAggregationRank: '质检得分排名',
  QualityInspectionStandardRateAggregationRank: '质检达标率排名',
  LeaveContractConversionAggregationRank: '留资转化排名',
};

/** The card type the detail page asks by (ext "type"), one per card name. */
export const SERVICE_CARD_TYPES: Record<string, number> = Object.fromEntries(Object.keys(TITLES).map((name, i) => [name, 2001 + i]));

export function serviceCardTitle(cardName: string): string {
  return TITLES[cardName] ?? cardName;
}

/** A card's data for the figures, with its type in ext; null for a name the demo does not serve. */
export function serviceCardData(cardName: string, f: ServiceFigures): Json | null {
  let built: Json | null;
  switch (cardName) {
    case 'ServiceTimesVeyraHome':
    case 'ServiceDurationVeyraHome':
      built = serviceCountCard(cardName, f);
      break;
    case 'QualityInspectionScoreVeyraHome':
    case 'ServicePersonQualityInspectionScoreCardName':
    case 'LeaveContractRate':
    case 'ServiceBleCardUseRateCardName':
      built = averageNumberCard(cardName, f);
      break;
    case 'QualityInspectionStandardRateVeyraHome':
      built = complianceRateCard(f);
      break;
    case 'LeaveContractCustomer':
      built = singleQuantityCard(f);
      break;
    case 'AudioQuality':
      built = audioQualityCard(f);
      break;
    case 'AudioValidRate':
      built = audioValidRateCard(f, { rows: Math.min(8, 2 + f.people) });
      break;
    case 'LeaveContractConversionRate':
      built = conversionCard(f);
      break;
    case 'ServiceScoreRankCard':
      built = scoreRankCard(Array.from({ length: Math.min(Math.max(f.days, 7), 14) }, (_, i) => 1 + Math.round(wobble(f.seed, i) * 9)), { end: f.end });
      break;
    case 'ServiceTimesAggregationTrend':
    case 'ServiceDurationAggregationTrend':
    case 'QualityInspectionScoreAggregationTrend':
    case 'LeaveContractConversionAggregationTrend':
      built = trendCard(cardName, f);
      break;
    case 'QualityInspectionStandardRateAggregationTrend':
      built = moreSelectTrendCard(f);
      break;
    case 'VeyraQualityInspectionDetailRank':
      built = rankScoreTabsCard(f.seed);
      break;
    case 'LeaveContractCustomerFocus':
    case 'LeaveContractCustomerFocusProblemRank':
    case 'LeaveContractCustomerResistProblemRank':
    case 'LeaveContractCustomerResistRateRank':
      built = rankScoreCard(cardName, serviceCardTitle(cardName), 5 + (f.people % 4), f.seed);
      break;
    case 'ServiceTimesAggregationIntervalDistribute':
    case 'ServiceDurationAggregationIntervalDistribute':
    case 'QualityInspectionScoreAggregationIntervalDistribute':
    case 'QualityInspectionStandardRateAggregationIntervalDistribute':
      built = intervalCard(cardName, serviceCardTitle(cardName), { single: f.days <= 1 && f.people <= 1 });
      break;
    case 'ServiceTimesAggregationRank':
    case 'ServiceDurationAggregationRank':
    case 'QualityInspectionScoreAggregationRank':
    case 'LeaveContractConversionAggregationRank':
    case 'QualityInspectionStandardRateAggregationRank':
      built = serviceRankCard(cardName, f);
      break;
    default:
      built = null;
  }
  if (built === null) return null;
  return { ...built, ext: { ...(built['ext'] as Json), type: String(SERVICE_CARD_TYPES[cardName]), page_title: serviceCardTitle(cardName) } };
}

// ---- part two: trends, rankings and distributions (the card detail page's cards)

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** One point of a trend: its axis title, its pop-up title and its weekday. */
export interface TrendStep {
  readonly title: string;
  readonly pop: string;
  readonly week: string;
}

const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** `n` days ending on the day of `end` (the demo day 2024-03-31, a Sunday, without one), with their weekday and pop title. */
function trendDays(n: number, end?: number): TrendStep[] {
  return lastDays(n, end).map((d) => ({ title: `${d.getMonth() + 1}/${d.getDate()}`, pop: dayText(d), week: WEEK_DAYS[d.getDay()]! }));
}

/**
 * The points of a trend over the asked period: a day's 24 hours, or its
 * days (at most 31) up to its last one. A sample without a period shows at
 * least `minDays` days up to the demo day.
 */
function trendSteps(f: ServiceFigures, minDays: number): TrendStep[] {
  if (f.end === undefined) return trendDays(Math.min(Math.max(f.days, minDays), 31));
  if (f.days > 1) return trendDays(Math.min(f.days, 31), f.end);
  const day = new Date(f.end);
  return Array.from({ length: 24 }, (_, h) => ({ title: `${two(h)}:00`, pop: `${dayText(day)} ${two(h)}:00`, week: WEEK_DAYS[day.getDay()]! }));
}

const stepsOf = (steps: number | readonly TrendStep[]): readonly TrendStep[] => (typeof steps === 'number' ? trendDays(steps) : steps);

const quantityText = (title: string, quantity: number, unit: string): string => JSON.stringify({ title, quantity, unit });

/**
 * An "average" group: per period `people` sub-values (none on the days in
 * `empty`), the period's max, average and min as JSON texts.
 */
export function averageTrendGroup(title: string, unit: string, days: number | readonly TrendStep[], people: number, seed: number, opts: { empty?: readonly number[]; base?: number; conclusion?: string } = {}): Json {
  const base = opts.base ?? 18;
  const items = stepsOf(days).map((d, i) => {
    const subs = opts.empty?.includes(i) ? [] : Array.from({ length: people }, (_, j) => ({ quantity: Math.round(base * (0.3 + wobble(seed + j, i) * 1.4)), unit }));
    const values = subs.map((s) => s.quantity);
    const mean = values.length === 0 ? 0 : round1(values.reduce((a, b) => a + b, 0) / values.length);
    const ext: Json = { pop_title: d.pop, week: d.week };
    if (values.length > 0) {
      ext['max'] = quantityText('最高', Math.max(...values), unit);
      ext['min'] = quantityText('最低', Math.min(...values), unit);
      ext['average'] = quantityText('平均', mean, unit);
    }
    return { title: d.title, unit, quantity: mean, items: subs, ext };
  });
  return { title, card_type: 'average', unit, conclusion: opts.conclusion ?? `${title}平均 ${round1(base)} ${unit}。`, ext: { subtitle: title }, items };
}

/** A "total" group: one quantity per period. */
export function totalTrendGroup(title: string, unit: string, days: number | readonly TrendStep[], seed: number, base = 120): Json {
  const items = stepsOf(days).map((d, i) => ({ title: d.title, unit, quantity: Math.round(base * (0.6 + wobble(seed, i) * 0.8)), ext: { pop_title: d.pop, week: d.week } }));
  return { title, card_type: 'total', unit, conclusion: `${title}共 ${items.reduce((s, x) => s + x.quantity, 0)} ${unit}。`, ext: { subtitle: title }, items };
}

/** Each trend's title, unit, and the size of a shop's value and of the total. */
const TREND_TITLES: Record<string, [title: string, unit: string, perShop: number, total: number]> = {
  ServiceTimesAggregationTrend: ['服务次数趋势', '次', 18, 120],
  ServiceDurationAggregationTrend: ['服务时长趋势', '分钟', 60, 400],
  QualityInspectionScoreAggregationTrend: ['质检得分趋势', '分', 82, 82],
  LeaveContractConversionAggregationTrend: ['留资转化趋势', '%', 32, 32],
};

/** The count card whose figures a trend of sums shows step by step. */
const COUNTED_TRENDS: Readonly<Record<string, CountCardName>> = { ServiceTimesAggregationTrend: 'ServiceTimesVeyraHome', ServiceDurationAggregationTrend: 'ServiceDurationVeyraHome' };

/** Whole shares of `total` by `weights`, the rest of the rounding down given to the largest remainders. */
function split(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((w) => (sum === 0 ? 0 : (total * w) / sum));
  const out = shares.map(Math.floor);
  const order = shares.map((v, i) => ({ i, rest: v - out[i]! })).sort((a, b) => b.rest - a.rest || a.i - b.i);
  const left = total - out.reduce((a, b) => a + b, 0);
  for (let k = 0; k < left && k < order.length; k++) out[order[k]!.i]! += 1;
  return out;
}

/** The count card's figures at a trend's steps: a day's hours (nothing outside its opening hours), or the period's days. */
function countedSteps(count: CountCardName, f: ServiceFigures, steps: readonly TrendStep[]): number[] {
  if (f.days > 1) return dailyCounts(count, f, false);
  const open = isSingleDay(f) ? hourlyCounts(count, f, false) : split(serviceCountTotal(count, f), HOURS.map((_, i) => 0.4 + wobble(f.seed, i) * 1.4));
  const first = Number(HOURS[0]!.slice(0, 2));
  return steps.map((_, h) => open[h - first] ?? 0);
}

/** A trend of sums: the "合计" of each step, and "店均", each step's total shared among the shops asked. */
function countedTrendGroups(unit: string, steps: readonly TrendStep[], totals: readonly number[], people: number, seed: number): Json[] {
  const perShop = steps.map((d, i) => {
    const values = split(totals[i] ?? 0, Array.from({ length: people }, (_, j) => 0.3 + wobble(seed + j, i) * 1.4));
    const mean = round1((totals[i] ?? 0) / people);
    const ext: Json = { pop_title: d.pop, week: d.week, max: quantityText('最高', Math.max(...values), unit), min: quantityText('最低', Math.min(...values), unit), average: quantityText('平均', mean, unit) };
    return { title: d.title, unit, quantity: mean, items: values.map((quantity) => ({ quantity, unit })), ext };
  });
  const sum = totals.reduce((a, b) => a + b, 0);
  const average = round1(sum / Math.max(1, steps.length) / people);
  return [
    { title: '店均', card_type: 'average', unit, conclusion: `店均平均 ${average} ${unit}。`, ext: { subtitle: '店均' }, items: perShop },
    { title: '合计', card_type: 'total', unit, conclusion: `合计共 ${sum} ${unit}。`, ext: { subtitle: '合计' }, items: steps.map((d, i) => ({ title: d.title, unit, quantity: totals[i] ?? 0, ext: { pop_title: d.pop, week: d.week } })) },
  ];
}

export function trendCard(cardName: string, f: ServiceFigures, opts: { groups?: Json[] } = {}): Json {
  const [title, unit, perShop, total] = TREND_TITLES[cardName] ?? ['趋势', '', 18, 120];
  const steps = trendSteps(f, 7);
  const counted = COUNTED_TRENDS[cardName];
  // A period asked for: the trend of a sum is the count card's figures step by step.
  const groups =
    opts.groups ??
    (counted !== undefined && f.end !== undefined
      ? countedTrendGroups(unit, steps, countedSteps(counted, f, steps), Math.max(1, f.people), f.seed)
      : [averageTrendGroup('店均', unit, steps, Math.max(1, f.people), f.seed, { empty: [2], base: perShop }), totalTrendGroup('合计', unit, steps, f.seed, total)]);
  return card(cardName, title, { tips: `${title}：每个时段的门店数值与均值`, items: groups });
}

/** The standard-rate trend: one indicator per chip type, each with its groups. */
export function moreSelectTrendCard(f: ServiceFigures, opts: { indicators?: Json[] } = {}): Json {
  const days = trendSteps(f, 7);
  const indicator = (title: string, type: string, base: number, seed: number): Json => ({
    title,
    card_type: type,
    conclusion: '',
    items: [averageTrendGroup(title, '%', days, Math.max(3, f.people), seed, { base, conclusion: `${title}门店均值 ${base}%。` }), totalTrendGroup(`${title}合计`, '%', days, seed, base)],
  });
  return card('QualityInspectionStandardRateAggregationTrend', '质检达标率趋势', {
    items: opts.indicators ?? [indicator('不达标项', 'DIS_STANDARD_ITEM', 12, f.seed), indicator('违规项', 'VIOLATION_ITEM', 6, f.seed + 1), indicator('结束语', 'CLOSE_ITEM', 80, f.seed + 2)],
  });
}

const FOCUS_POINTS = ['续航里程', '智能驾驶', '价格优惠', '空间大小', '充电便利', '外观设计', '售后服务', '内饰质感', '安全配置', '品牌口碑'];
const RESISTANCE = ['价格偏高', '交付周期长', '保值率担忧', '充电不便', '试驾体验一般', '竞品对比', '金融方案', '配置不满意'];

function rankRows(titles: readonly string[], n: number, top: number, seed: number): Json[] {
  return titles.slice(0, n).map((title, i) => ({ title, quantity: Math.max(0, Math.round(top * (1 - i * 0.12) * (0.9 + wobble(seed, i) * 0.1))) }));
}

/** A one-tab ranking ("LeaveContractCustomerFocus" and the three problem ranks): a "top" list and a "total" of `total` rows. */
export function rankScoreCard(cardName: string, title: string, total: number, seed = 3): Json {
  const titles = cardName.includes('Resist') ? RESISTANCE : FOCUS_POINTS;
  const all = rankRows(titles, total, 86, seed);
  return card(cardName, title, { items: [{ card_type: 'top', title: '前五', items: all.slice(0, 5) }, { card_type: 'total', title: '全部', items: all }] });
}

/** The quality-inspection detail ranking: one tab per item kind. */
export function rankScoreTabsCard(seed = 5): Json {
  const tab = (title: string, type: string, titles: readonly string[], n: number) => {
    const all = rankRows(titles, n, 40, seed);
    return { title, card_type: type, items: [{ card_type: 'top', items: all.slice(0, 5) }, { card_type: 'total', items: all }] };
  };
  return card('VeyraQualityInspectionDetailRank', '质检明细排名', {
    items: [
      tab('不达标项', 'DIS_STANDARD_ITEM', ['未主动问候', '未介绍活动', '未邀约试驾', '未留资', '未递名片', '未确认需求', '未送别'], 7),
      tab('违规项', 'VIOLATION_ITEM', ['承诺不实优惠', '贬低竞品', '泄露客户信息', '态度生硬'], 4),
      tab('结束语', 'CLOSE_ITEM', ['未致谢', '未约下次到店'], 2),
    ],
  });
}

/** The score-rank points (ranks over days; the last a Sunday). */
export function scoreRankCard(ranks: readonly (number | string)[], opts: { conclusion?: string | null; end?: number } = {}): Json {
  const days = trendDays(ranks.length, opts.end);
  const items = ranks.map((quantity, i) => ({ title: days[i]!.title, quantity, ext: { pop_title: days[i]!.pop, sub_title: '排名', week: days[i]!.week }, items: [{ title: '得分', quantity: 90 - i }] }));
  return card('ServiceScoreRankCard', '质检得分排名变化', { tips: '所选门店在全部门店中的质检得分排名', ...(opts.conclusion === null ? {} : { conclusion: opts.conclusion ?? '' }), items });
}

const INTERVALS = ['0-10', '10-20', '20-30', '30-40', '40+'];

/** A distribution over the intervals; `withPop` adds "poptitle" and "subtitle". */
function distribution(title: string | null, type: string, unit: string, counts: readonly number[], withPop: boolean): Json {
  const items = counts.map((quantity, i) => ({ title: INTERVALS[i] ?? `${i}`, quantity, unit: '家', ...(withPop ? { ext: { poptitle: `${INTERVALS[i]} ${unit}`, subtitle: '门店数' } } : {}) }));
  return { ...(title === null ? {} : { title }), card_type: type, unit, quantity: counts.reduce((s, c) => s + c, 0), items };
}

export function intervalCard(cardName: string, title: string, opts: { single?: boolean; conclusion?: string; untitled?: boolean; badPop?: boolean } = {}): Json {
  const counts = (seed: number) => (opts.single ? [12] : INTERVALS.map((_, i) => Math.round(4 + wobble(seed, i) * 18)));
  const rate = cardName === 'QualityInspectionStandardRateAggregationIntervalDistribute';
  const items = rate
    ? [distribution('不达标项', 'DIS_STANDARD_ITEM', '%', counts(1), true), distribution('违规项', 'VIOLATION_ITEM', '%', counts(2), false), distribution(opts.untitled ? null : '结束语', 'CLOSE_ITEM', '%', counts(3), true)]
    : [distribution(opts.untitled ? null : '店均', 'average', '次', counts(1), true), distribution('合计', 'total', '次', counts(2), false), distribution('人均', 'average_people', '次', counts(3), true)];
  if (opts.badPop) (items[0]!['items'] as Json[])[0]!['ext'] = { poptitle: 42, subtitle: { text: '门店数' } };
  return card(cardName, title, { tips: `${title}的区间分布`, ...(opts.conclusion === undefined ? {} : { conclusion: opts.conclusion }), items });
}

export const SERVICE_TREND_SAMPLES = {
  trendTwoGroups: trendCard('ServiceTimesAggregationTrend', THIRTY_DAYS, { groups: [averageTrendGroup('店均', '次', 14, 6, 3, { empty: [2, 9] }), totalTrendGroup('合计', '次', 14, 3)] }),
  trendThreeGroups: trendCard('ServiceDurationAggregationTrend', THIRTY_DAYS, { groups: [averageTrendGroup('店均', '分钟', 7, 4, 5), totalTrendGroup('合计', '分钟', 7, 5), averageTrendGroup('人均', '分钟', 7, 3, 6)] }),
  trendOneGroup: trendCard('LeaveContractConversionAggregationTrend', THIRTY_DAYS, { groups: [{ ...averageTrendGroup('店均', '%', 7, 5, 8, { base: 30 }), conclusion: '' }] }),
  trendUnknownKind: trendCard('LeaveContractConversionAggregationTrend', THIRTY_DAYS, { groups: [{ ...totalTrendGroup('中位数', '%', 7, 2), card_type: 'median' }, totalTrendGroup('合计', '%', 7, 2)] }),
  trendNoGroups: trendCard('ServiceTimesAggregationTrend', THIRTY_DAYS, { groups: [] }),
  /** "QualityInspectionScoreAggregationTrend" is marked "INTERVAL_DISTRIBUTION" by the gallery's and the tests' card-support configuration. */
  trendRanges: trendCard('QualityInspectionScoreAggregationTrend', THIRTY_DAYS, { groups: [averageTrendGroup('店均', '分', 14, 6, 3, { empty: [2, 9], base: 70 }), totalTrendGroup('合计', '分', 14, 3, 80)] }),
  indicators: moreSelectTrendCard(THIRTY_DAYS),
  indicatorsTotalFirst: moreSelectTrendCard(THIRTY_DAYS, {
    indicators: [
      { title: '合规率', card_type: 'COMPLIANCE_RATE', items: [averageTrendGroup('合规率', '%', 7, 4, 2, { base: 80 })] },
      { title: '违规率', card_type: 'VIOLATION_RATE', items: [totalTrendGroup('违规率', '%', 7, 3, 8)] },
      { title: '其他', card_type: 'OTHER_RATE', items: [] },
    ],
  }),
  indicatorsNone: moreSelectTrendCard(THIRTY_DAYS, { indicators: [] }),
  rankFocusSix: rankScoreCard('LeaveContractCustomerFocus', '客户关注点', 6),
  rankFocusFive: rankScoreCard('LeaveContractCustomerFocusProblemRank', '关注问题排名', 5),
  rankResistRate: rankScoreCard('LeaveContractCustomerResistRateRank', '抗性率排名', 8),
  rankResistProblem: rankScoreCard('LeaveContractCustomerResistProblemRank', '抗性问题排名', 7, 4),
  rankTabs: rankScoreTabsCard(),
  rankEqual: card('LeaveContractCustomerFocus', '客户关注点', { items: [{ card_type: 'top', items: [{ title: '续航里程', quantity: 8 }, { title: '智能驾驶', quantity: 8 }, { title: '价格优惠', quantity: 4 }] }] }),
  rankEmptyWrapped: card('LeaveContractCustomerResistRateRank', '抗性率排名', { items: [] }),
  scoreRank: scoreRankCard([3, 1, 2], { conclusion: null }),
  scoreRankWeek: scoreRankCard([6, 4, 5, 3, 2, 2, 1], { conclusion: '本周排名上升 <em>5</em> 位。' }),
  scoreRankSame: scoreRankCard([4, 4, 4], { conclusion: '' }),
  scoreRankText: scoreRankCard([3, '1', 2]),
  intervalSwitch: intervalCard('ServiceTimesAggregationIntervalDistribute', '服务次数区间分布', { conclusion: '多数门店在 10-30 次。' }),
  intervalSingle: intervalCard('ServiceDurationAggregationIntervalDistribute', '服务时长区间分布', { single: true }),
  intervalChips: intervalCard('QualityInspectionStandardRateAggregationIntervalDistribute', '质检达标率区间分布', { untitled: true }),
  intervalUntitled: intervalCard('QualityInspectionScoreAggregationIntervalDistribute', '质检得分区间分布', { untitled: true, badPop: true }),
} satisfies Record<string, Json>;

/**
 * A card-support configuration that marks one trend card for ranges (the
 * packaged "card.json" marks none of the service trends): the gallery and
 * the tests hand it to the card-support service so both variants show.
 */
export const SERVICE_TREND_SUPPORT: Json = {
  group: [{ name: 'CustomerService', supportCard: [{ cardName: 'QualityInspectionScoreAggregationTrend', support: true, dartName: 'CHART', ext: { series_type: 'INTERVAL_DISTRIBUTION' } }] }],
};

/** Who a service ranking ranks: the demo shops, or the persons when the figures are asked by person. */
const RANK_SHOPS: readonly [string, string][] = [['2101', '星河咖啡 静安店'], ['2102', '星河咖啡 徐汇店'], ['2103', '星河咖啡 浦东店'], ['2104', '星河咖啡 长宁店'], ['4002', '环贸广场'], ['2105', '星河咖啡 虹口店'], ['2106', '星河咖啡 闵行店'], ['2107', '星河咖啡 杨浦店']];
const RANK_PERSONS: readonly [string, string][] = SERVICE_PEOPLE.map((name, i) => [String(88001 + i), name]);

/**
 * The "top", "bottom" and "total" lists of one rank type, highest first, from
 * each row's quantity; ties come from rounding. The lists are named best and
 * worst where more is better; where less is better (a rate of failed items
 * or of violations) the highest are the worst, so they are named by their
 * figures instead of calling the highest rate the best.
 */
function serviceRankLists(rows: readonly [string, string][], quantities: readonly number[], unit: string, lessIsBetter = false): Json[] {
  const total = rows.map(([id, title], i) => ({ title, quantity: quantities[i] ?? 0, unit, ext: { id } })).sort((a, b) => b.quantity - a.quantity);
  return [
    { card_type: 'top', title: lessIsBetter ? '最高' : '最佳', items: total.slice(0, 5) },
    { card_type: 'bottom', title: lessIsBetter ? '最低' : '最差', items: total.slice(-5).reverse() },
    { card_type: 'total', title: '全部', items: total },
  ];
}

/** Each row's share weight: falling down the list, wobbling a little. */
const rankWeight = (seed: number, i: number): number => (1 - i * 0.09) * (0.85 + wobble(seed, i) * 0.15);

/** `total` split among `n` rows by their weights, in whole numbers that add up to it. */
function splitTotal(total: number, n: number, seed: number): number[] {
  const weights = Array.from({ length: n }, (_, i) => rankWeight(seed, i));
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((w) => Math.floor((total * w) / sum));
  let left = total - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; left > 0; i = (i + 1) % n, left--) shares[i]! += 1;
  return shares;
}

/** A measure of its own per row (a score, a rate): around `base`, falling down the list. */
function rowValues(n: number, base: number, seed: number): number[] {
  return Array.from({ length: n }, (_, i) => round1(base * (0.75 + rankWeight(seed, i) * 0.3)));
}

/**
 * A service ranking: one tab (the lists are the card's items) for the four
 * measures, one tab per item kind for the standard rate. Ranked by shop, or
 * by person when `f.byPerson`; narrowed to the asked rows when `f.ids` names
 * some of them. The counts and lengths split the total their count card
 * shows for the same request; scores and rates are each row's own.
 */
export function serviceRankCard(cardName: string, f: ServiceFigures): Json {
  const all = f.byPerson ? RANK_PERSONS : RANK_SHOPS;
  const asked = f.ids === undefined ? [] : all.filter(([id]) => f.ids!.includes(id));
  const rows = asked.length > 0 ? asked : all;
  const n = rows.length;
  const title = serviceCardTitle(cardName);
  switch (cardName) {
    case 'ServiceDurationAggregationRank':
      return card(cardName, title, { items: serviceRankLists(rows, splitTotal(serviceCountTotal('ServiceDurationVeyraHome', f), n, f.seed), '分钟') });
    case 'QualityInspectionScoreAggregationRank':
      return card(cardName, title, { items: serviceRankLists(rows, rowValues(n, 88, f.seed), '分') });
    case 'LeaveContractConversionAggregationRank':
      return card(cardName, title, { items: serviceRankLists(rows, rowValues(n, 35, f.seed), '%') });
    case 'QualityInspectionStandardRateAggregationRank':
      return card(cardName, title, {
        items: [
          { card_type: 'DIS_STANDARD_ITEM', title: '不达标项', items: serviceRankLists(rows, rowValues(n, 24, f.seed), '%', true) },
          { card_type: 'VIOLATION_ITEM', title: '违规项', items: serviceRankLists(rows.slice(0, 3), rowValues(3, 10, f.seed + 1), '%', true) },
        ],
      });
    default:
      return card(cardName, title, { items: serviceRankLists(rows, splitTotal(serviceCountTotal('ServiceTimesVeyraHome', f), n, f.seed), '次') });
  }
}
