// The comparison cards of the demo reports: weekend and holiday against
// working days over eight shops in three regions for report 101 (two
// metrics each, the region of the largest difference named), and the
// single-shop comparisons of report 103.

type Wire = { [key: string]: unknown };

/**
 * Row order is the key here: entry i of every metric's `values` belongs to shop i, and
 * `regionValues` finds its region by the same index. Adding, removing or moving a shop means
 * changing all the `values` lists in the same way.
 */
const SHOPS: readonly [string, string][] = [
  ['星河咖啡 静安店', '华东大区'],
  ['轻氧运动 静安店', '华东大区'],
  ['禾木书店 静安店', '华东大区'],
  ['星河咖啡 西湖店', '华东大区'],
  ['云朵童装 西湖店', '华东大区'],
  ['星河咖啡 南山店', '华南大区'],
  ['轻氧运动 南山店', '华南大区'],
  ['禾木书店 朝阳店', '华北大区'],
];

/**
 * One metric of a combined card. Only `values` is calculated with; the other fields are copied
 * into the reply as they stand.
 */
interface CompareMetric {
  readonly cardType: string;
  readonly title: string;
  readonly unit: string;
  /**
   * Written by hand and ending in a comma, unlike the full sentences of the single-shop cards,
   * because the region goes out separately as `top_diff_province`. It does not follow a change of
   * `values`.
   */
  readonly conclusion: string;
  /**
   * Not worked out from `values` either. For weekend entrances the region means differ by 104.6,
   * 38.5 and 12, so the first region, 华东大区, is named.
   */
  readonly topDiff: string;
  /** Per shop: (special days, working days). */
  readonly values: readonly [number, number][];
}

/**
 * The special days come first and the working days second, the order of the tuples in `values`;
 * the single-shop cards list the working days first.
 */
function pair(first: string, second: string, a: number, b: number): Wire[] {
  return [
    { title: first, quantity: a, ext: {} },
    { title: second, quantity: b, ext: {} },
  ];
}

/** The regions' values: the mean of their shops'. */
function regionValues(values: readonly [number, number][]): [string, number, number][] {
  // A Set keeps insertion order, so the regions come out as they first appear in SHOPS: 华东大区,
  // 华南大区, 华北大区.
  const regions = [...new Set(SHOPS.map(([, r]) => r))];
  return regions.map((region) => {
    // A value beyond the last shop would throw here, since SHOPS has no row for it; a region left
    // without values would get NaN from the division below.
    const of = values.filter((_, i) => SHOPS[i]![1] === region);
    // Each shop weighs the same, whatever its traffic, and the result keeps two decimals. Weekend
    // entrances of 华东大区: (730 + 642 + 598 + 560 + 488) / 5 = 603.6, against 499 on working days.
    const mean = (k: 0 | 1) => Math.round((of.reduce((s, v) => s + v[k], 0) / of.length) * 100) / 100;
    return [region, mean(0), mean(1)];
  });
}

/**
 * Builds the region block and the shop block from the same metrics, so their figures cannot drift
 * apart. `kind` only prefixes the two block types, as in WeekendWorkingDayProvinceMulti; the card
 * name is passed on its own because the holiday card's does not start with its `kind`. Only the
 * region block carries the conclusion and the top region.
 */
function combination(cardName: string, pageTitle: string, kind: 'WeekendWorkingDay' | 'HolidayWorkingDay', first: string, metrics: readonly CompareMetric[]): Wire {
  const second = '工作日';
  return {
    card_name: cardName,
    title: pageTitle,
    ext: { page_title: pageTitle },
    items: [
      {
        card_type: `${kind}ProvinceMulti`,
        items: metrics.map((m) => ({
          card_type: m.cardType,
          title: m.title,
          unit: m.unit,
          conclusion: m.conclusion,
          ext: { top_diff_province: m.topDiff },
          items: regionValues(m.values).map(([region, a, b]) => ({ title: region, items: pair(first, second, a, b) })),
        })),
      },
      {
        card_type: `${kind}ShopMulti`,
        items: metrics.map((m) => ({
          card_type: m.cardType,
          title: m.title,
          unit: m.unit,
          items: m.values.map(([a, b], i) => ({ title: SHOPS[i]![0], items: pair(first, second, a, b) })),
        })),
      },
    ],
  };
}

/** The two comparison cards of report 101. */
export function combinationCompareCards(): Wire[] {
  return [
    combination('WeekendWorkingDayCompareCombinationReportCard', '周末与工作日对比', 'WeekendWorkingDay', '周末', [
      {
        cardType: 'ENTRANCE_DETAIL_TYPE_ENTRANCE',
        title: '日均进店客流',
        unit: '人次',
        conclusion: '周末日均进店客流较工作日 +18.5%，',
        topDiff: '华东大区',
        values: [
          [730, 560],
          [642, 530],
          [598, 505],
          [560, 470],
          [488, 430],
          [455, 402],
          [380, 356],
          [342, 330],
        ],
      },
      {
        cardType: 'IN_STORE_AVG_VISIT_TIME',
        title: '平均停留时长',
        unit: '分钟',
        conclusion: '周末平均停留时长较工作日 +9.2%，',
        topDiff: '华南大区',
        values: [
          [26.2, 23.1],
          [31.5, 28.4],
          [28.8, 27.6],
          [24.1, 22.9],
          [21.7, 20.8],
          [27.9, 23.4],
          [33.2, 27.1],
          [25.4, 24.6],
        ],
      },
    ]),
    combination('HolidayCompareCombinationReportCard', '节假日与工作日对比', 'HolidayWorkingDay', '节假日', [
      {
        cardType: 'ENTRANCE_DETAIL_TYPE_ENTRANCE',
        title: '日均进店客流',
        unit: '人次',
        conclusion: '节假日日均进店客流较工作日 +26.3%，',
        topDiff: '华东大区',
        values: [
          [812, 560],
          [705, 530],
          [652, 505],
          [590, 470],
          [540, 430],
          [482, 402],
          [401, 356],
          [356, 330],
        ],
      },
      {
        cardType: 'ENTRANCE_DETAIL_TYPE_PASSAGES',
        title: '日均过店客流',
        unit: '人次',
        conclusion: '节假日日均过店客流较工作日 +21.0%，',
        topDiff: '',
        values: [
          [3120, 2480],
          [2860, 2310],
          [2510, 2140],
          [2380, 1960],
          [2050, 1770],
          [1930, 1650],
          [1620, 1440],
          [1410, 1310],
        ],
      },
    ]),
  ];
}

/**
 * Each value is (card type, title, quantity). The type is no unique key: the holiday card has two
 * `holiday` rows told apart by title only. The unit is repeated on each row as well as on the
 * metric.
 */
function singleMetric(cardType: string, title: string, unit: string, conclusion: string, values: readonly [string, string, number][]): Wire {
  return {
    card_type: cardType,
    title,
    unit,
    conclusion,
    items: values.map(([kind, name, quantity]) => ({ card_type: kind, title: name, quantity, unit })),
  };
}

/** The single-shop comparison cards of report 103. */
export function singleCompareCards(): Wire[] {
  // The figures repeat those of SHOPS' first shop in the combined cards (560, 730, 812, 23.1,
  // 26.2), typed again, so both places need the same edit. The percentages follow from them: 730 /
  // 560 gives +30.4%, and +45.0% is 812 / 560, the first holiday's row alone.
  return [
    {
      card_name: 'WeekendWorkingDayCompareSingleReportCard',
      title: '周末与工作日对比',
      items: [
        singleMetric('ENTRANCE_DETAIL_TYPE_ENTRANCE', '日均进店客流', '人次', '周末日均进店客流较工作日 +30.4%。', [
          ['normal_time', '工作日', 560],
          ['weekend', '周末', 730],
        ]),
        singleMetric('IN_STORE_AVG_VISIT_TIME', '平均停留时长', '分钟', '周末平均停留时长较工作日 +13.4%。', [
          ['normal_time', '工作日', 23.1],
          ['weekend', '周末', 26.2],
        ]),
      ],
    },
    {
      card_name: 'HolidayCompareSingleReportCard',
      title: '节假日与工作日对比',
      items: [
        singleMetric('ENTRANCE_DETAIL_TYPE_ENTRANCE', '日均进店客流', '人次', '节假日日均进店客流较工作日 +45.0%。', [
          ['normal_time', '工作日', 560],
          ['holiday', '妇女节', 812],
          ['holiday', '学雷锋纪念日', 601],
        ]),
      ],
    },
  ];
}
