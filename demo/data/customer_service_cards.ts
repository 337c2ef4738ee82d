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

export type Json = Record<string, unknown>;

/** What a builder varies its numbers by. */
export interface ServiceFigures {
  /** Days the period covers (1 for a single day). */
  readonly days: number;
  /** Shops or persons asked. */
  readonly people: number;
  /** Varies the numbers between scenes and choices. */
  readonly seed: number;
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

/** The last `n` days' labels, "MM-DD", ending on a fixed demo day. */
function dayLabels(n: number): string[] {
  const end = Date.UTC(2024, 2, 31);
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(end - (n - 1 - i) * 86_400_000);
    return `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
  });
}

const HOURS = Array.from({ length: 12 }, (_, i) => `${String(i + 9).padStart(2, '0')}:00`);

export const SERVICE_PEOPLE = ['林薇', '赵强', '陈晓', '王珊', '李航', '周宁', '吴迪', '郑悦'];

// ---- service count ("ServiceTimesVeyraHome", "ServiceDurationVeyraHome")

/** A count card; one day and one person give the single-day form (total and an hourly "list"). */
export function serviceCountCard(cardName: 'ServiceTimesVeyraHome' | 'ServiceDurationVeyraHome', f: ServiceFigures, opts: { noAverage?: boolean; zeroList?: boolean } = {}): Json {
  const duration = cardName === 'ServiceDurationVeyraHome';
  const title = duration ? '服务时长' : '服务次数';
  const unit = duration ? '分钟' : '次';
  const single = f.days <= 1 && f.people <= 1;
  const perDay = duration ? 410 : 38;
  if (single) {
    const hourly = HOURS.map((h, i) => ({ title: h, quantity: opts.zeroList ? 0 : Math.round(perDay / 8 * (0.4 + wobble(f.seed, i) * 1.4)), unit }));
    const total = hourly.reduce((s, h) => s + h.quantity, 0) || (duration ? 1234 : 42);
    return card(cardName, title, {
      tips: duration ? '所选时间内接待顾客的服务总时长' : '所选时间内接待顾客的服务总次数',
      ext: { icon: '', one_day_one_person: true },
      items: [
        { card_type: 'total', title, unit, quantity: total, comparative_value: -5.5 },
        { card_type: 'list', title: '分时', unit, quantity: total, items: hourly },
      ],
    });
  }
  const labels = dayLabels(Math.min(f.days, 31));
  const daily = labels.map((d, i) => ({ title: d, quantity: opts.zeroList ? 0 : Math.round(perDay * f.people * (0.5 + wobble(f.seed, i))), unit }));
  const total = daily.reduce((s, d) => s + d.quantity, 0) || perDay * f.people * labels.length;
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
  const labels = dayLabels(Math.max(a, b));
  const base = unit === '%' ? 40 + f.seed : 82 + (f.seed % 7);
  const current = { ...trendEntry('本期', unit, a, base, f.seed, true, labels), comparative_value: 4.2 };
  const compare = trendEntry('上期', unit, b, base * 0.7, f.seed + 1, false, labels);
  return card(cardName, title, { tips: `${title}的走势`, ext: { icon: opts.icon ?? '' }, items: [current, compare] });
}

// ---- single quantity ("LeaveContractCustomer")

export function singleQuantityCard(f: ServiceFigures, opts: { average?: number | null; color?: string; otherFirst?: boolean } = {}): Json {
  const bars = dayLabels(Math.min(Math.max(f.days, 7), 14)).map((_, i) => ({ quantity: Math.round(6 + wobble(f.seed, i) * 14) }));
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

/** Valid and invalid audio minutes per person; `rows` lines. */
export function audioValidRateCard(f: ServiceFigures, opts: { rows?: number; average?: number | null; avgLine?: string } = {}): Json {
  const rows = opts.rows ?? Math.min(SERVICE_PEOPLE.length, Math.max(2, f.people));
  const lines = SERVICE_PEOPLE.slice(0, rows).map((name, i) => {
    const valid = round1(20 + wobble(f.seed, i) * 160);
    const invalid = round1(5 + wobble(f.seed + 3, i) * 60);
    return {
      title: name,
      ext: { icon: `assets/images/customer_service/veyra_avatar.svg` },
      items: [
        { title: '有效', card_type: 'valid', quantity: valid, unit: '分钟' },
        { title: '无效', card_type: 'invalid', quantity: invalid, unit: '分钟' },
      ],
    };
  });
  const average = opts.average === undefined ? 72.4 : opts.average;
  return card('AudioValidRate', '录音有效率对比', {
    conclusion: '有效率最高的是<em>林薇</em>。',
    ext: { icon: '', ...(average === null ? {} : { average }), avg_line: opts.avgLine ?? (average === null ? '' : `均值 ${average}%`) },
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
      ['服务质量', ['QualityInspectionScoreVeyraHome', 'QualityInspectionStandardRateVeyraHome', 'ServicePersonQualityInspectionScoreCardName']],
      ['录音质量', ['AudioQuality', 'AudioValidRate']],
      ['留资转化', ['LeaveContractCustomer', 'LeaveContractRate', 'LeaveContractConversionRate', 'ServiceBleCardUseRateCardName']],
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
    default:
      built = null;
  }
  if (built === null) return null;
  return { ...built, ext: { ...(built['ext'] as Json), type: String(SERVICE_CARD_TYPES[cardName]) } };
}
