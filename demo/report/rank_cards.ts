// The top and bottom rank cards of the demo reports: four passenger rank
// cards of report 101 (regions and shops, entrances and in-store; seven
// rows each, counters, an average line) and the inspection rank cards of
// report 102 (average scores by shop, rejections by inspector).

type Wire = { [key: string]: unknown };

/**
 * The step between the parallel lists given to `rows` and the wire items `metric` makes of them,
 * where `change` becomes `comparative_value`.
 */
interface RankRow {
  readonly title: string;
  readonly quantity: number;
  /**
   * A fraction, not a percentage: 0.082 is what the conclusions write as +8.2%, and 0 means no
   * change.
   */
  readonly change: number;
  readonly ext: Wire;
}

/**
 * Listed from best to worst, since every region metric uses this one order. The conclusions name
 * its first and last entries, so a reordering must reach them too.
 */
const REGIONS = ['华东大区', '华南大区', '华北大区', '西南大区', '华中大区', '西北大区', '东北大区'];
/**
 * A list of its own, one shop shorter than the one the comparison cards use. Here too the position
 * decides the rank.
 */
const SHOPS = ['星河咖啡 静安店', '轻氧运动 静安店', '禾木书店 静安店', '星河咖啡 西湖店', '云朵童装 西湖店', '星河咖啡 南山店', '轻氧运动 南山店'];

/**
 * Zips the lists by index and sorts nothing, so the values must already be given highest first.
 * `titles` sets the number of rows: a shorter list of values or changes would leave undefined in
 * the last rows, and surplus entries are dropped.
 */
function rows(titles: readonly string[], values: readonly number[], changes: readonly number[], ext: (i: number) => Wire): RankRow[] {
  // The rank counts from 1. The counters are spread after it, so an `ext` returning its own `rank`
  // would replace it. The first region gets rank 1, rankCompany 3 and shopsCount 12.
  return titles.map((title, i) => ({ title, quantity: values[i]!, change: changes[i]!, ext: { rank: i + 1, ...ext(i) } }));
}

/**
 * The first entry of `items` holds the top conclusion with all the rows; the second holds the
 * bottom conclusion and no rows, so the ranking is sent once. `ext` is for the average line, and a
 * metric without one still sends an empty object.
 */
function metric(cardType: string, title: string, unit: string, rankRows: readonly RankRow[], conclusion: string, reverseConclusion: string, ext: Wire = {}): Wire {
  return {
    card_type: cardType,
    title,
    unit,
    ext,
    items: [
      {
        conclusion,
        items: rankRows.map((r) => ({ title: r.title, quantity: r.quantity, unit, comparative_value: r.change, ext: r.ext })),
      },
      { conclusion: reverseConclusion },
    ],
  };
}

/**
 * The title goes out twice, as the card's and as its graph's, so both change together here.
 */
function rankCard(cardName: string, title: string, metrics: Wire[]): Wire {
  return { card_name: cardName, title, ext: { graph_title: title }, items: metrics };
}

/**
 * Made up from the row index: the seven rows run from 3 to 9 for rankCompany and from 12 down to 6
 * for shopsCount, which would reach 0 at a thirteenth row.
 */
const REGION_COUNTS = (i: number): Wire => ({ rankCompany: 3 + i, shopsCount: 12 - i });
/**
 * Runs 40, 43, 46 up to 58 over the seven shops; shop rows carry no shopsCount.
 */
const SHOP_COUNTS = (i: number): Wire => ({ rankCompany: 40 + i * 3 });

/** The four passenger rank cards of report 101. */
export function passengerRankCards(): Wire[] {
  // Regions come before shops and entrances before in-store. The average messages are typed by
  // hand and must follow their rows: the region entrances add up to 219,170, which over seven rows
  // is 31,310. The percentages in the conclusions likewise restate the changes of the first or
  // last row.
  return [
    rankCard('EntrancePassengerTopBottomRegionRankReportCard', '大区进店排名', [
      metric(
        'ENTRANCE_DETAIL_TYPE_ENTRANCE',
        '进店客流',
        '人次',
        rows(REGIONS, [48210, 41350, 36920, 30110, 27480, 19860, 15240], [0.082, 0.041, -0.012, 0.026, 0, -0.057, -0.113], REGION_COUNTS),
        '<em>华东大区</em>进店客流最高，较上周 +8.2%。',
        '<em>东北大区</em>进店客流最低，较上周 -11.3%。',
        { avg_line: 62, avg_line_msg: '平均 31,310 人次' },
      ),
      metric(
        'ENTRANCE_DETAIL_TYPE_ENTRANCE_RATE',
        '进店率',
        '%',
        rows(REGIONS, [31.2, 29.8, 27.5, 26.1, 24.9, 22.4, 18.7], [0.021, 0.013, 0, -0.008, 0.005, -0.019, -0.034], REGION_COUNTS),
        '<em>华东大区</em>进店率最高。',
        '<em>东北大区</em>进店率最低，较上周 -3.4%。',
      ),
    ]),
    rankCard('EntrancePassengerTopBottomShopRankReportCard', '门店进店排名', [
      metric(
        'ENTRANCE_DETAIL_TYPE_ENTRANCE',
        '进店客流',
        '人次',
        rows(SHOPS, [5120, 4630, 4210, 3980, 3320, 2870, 2140], [0.124, 0.065, 0.031, -0.022, 0.008, -0.041, -0.09], SHOP_COUNTS),
        '<em>星河咖啡 静安店</em>进店客流最高，较上周 +12.4%。',
        '<em>轻氧运动 南山店</em>进店客流最低。',
        { avg_line: 70, avg_line_msg: '平均 3,753 人次' },
      ),
      metric(
        'ENTRANCE_DETAIL_TYPE_PASSAGES',
        '过店客流',
        '人次',
        rows(SHOPS, [18200, 16400, 15100, 14800, 12900, 11200, 9800], [0.05, 0.02, -0.01, 0.03, 0, -0.02, -0.06], SHOP_COUNTS),
        '<em>星河咖啡 静安店</em>过店客流最高。',
        '<em>轻氧运动 南山店</em>过店客流最低。',
      ),
    ]),
    rankCard('InStorePassengerTopBottomRegionRankReportCard', '大区店内排名', [
      metric(
        'IN_STORE_AVG_VISIT_TIME',
        '平均停留时长',
        '分钟',
        rows(REGIONS, [28.4, 26.9, 25.2, 24.8, 22.1, 20.6, 18.3], [0.034, 0.012, 0, -0.015, 0.021, -0.03, -0.052], REGION_COUNTS),
        '<em>华东大区</em>停留最久。',
        '<em>东北大区</em>停留最短，较上周 -5.2%。',
        { avg_line: 55, avg_line_msg: '平均 23.8 分钟' },
      ),
      metric(
        'IN_STORE_DEEP_VISIT_RATE',
        '深访率',
        '%',
        rows(REGIONS, [32.1, 30.4, 28.8, 27.3, 25.6, 23.9, 21.2], [0.018, 0.009, 0.004, 0, -0.006, -0.012, -0.025], REGION_COUNTS),
        '<em>华东大区</em>深访率最高。',
        '<em>东北大区</em>深访率最低。',
      ),
    ]),
    rankCard('InStorePassengerTopBottomShopRankReportCard', '门店店内排名', [
      metric(
        'IN_STORE_AVG_VISIT_TIME',
        '平均停留时长',
        '分钟',
        rows(SHOPS, [31.5, 29.2, 27.8, 24.6, 22.9, 19.4, 16.8], [0.045, 0.021, -0.008, 0.012, 0, -0.026, -0.071], SHOP_COUNTS),
        '<em>星河咖啡 静安店</em>停留最久。',
        '<em>轻氧运动 南山店</em>停留最短，较上周 -7.1%。',
        { avg_line: 58, avg_line_msg: '平均 24.6 分钟' },
      ),
      metric(
        'IN_STORE_AVG_DEEP_VISIT',
        '平均深度访问',
        '人次',
        rows(SHOPS, [620, 588, 540, 497, 428, 405, 386], [0.06, 0.03, 0.01, 0, -0.02, -0.04, -0.05], SHOP_COUNTS),
        '<em>星河咖啡 静安店</em>深度访问最多。',
        '<em>轻氧运动 南山店</em>深度访问最少。',
      ),
    ]),
  ];
}

/**
 * In the order of their rejection counts, 14 down to 2, as `rows` does not sort.
 */
const INSPECTORS = ['李静', '王磊', '张敏', '刘洋', '陈晨', '赵倩', '周涛'];

/** The inspection rank cards of report 102. */
export function inspectionRankCards(): Wire[] {
  // The counters are inline here because each card has its own. For the shops, taskCount falls
  // from 12 to 6 while `i % 3` gives 0, 1, 2, 0, 1, 2, 0 unfinished, always fewer than the tasks.
  // For the inspectors it falls from 30 to 12, staying above their rejections.
  return [
    rankCard('InspectionAvgScoreTopBottomShopRankDynamicCard', '门店巡检得分排名', [
      metric(
        'INSPECTION-AVG-SCORE',
        '平均得分',
        '分',
        rows(SHOPS, [96.5, 94.2, 91.8, 88.4, 85.1, 80.6, 72.3], [0.021, 0.008, 0, -0.012, 0.015, -0.031, -0.064], (i) => ({ taskCount: 12 - i, unfinishedTaskCount: i % 3 })),
        '<em>星河咖啡 静安店</em>平均得分最高。',
        '<em>轻氧运动 南山店</em>平均得分最低，较上月 -6.4%。',
        { avg_line: 87, avg_line_msg: '平均 86.99 分' },
      ),
    ]),
    rankCard('InspectionRejectTopBottomUserRankReportCard', '巡检驳回排名', [
      metric(
        'INSPECTION-REJECT',
        '驳回次数',
        '次',
        rows(INSPECTORS, [14, 11, 9, 7, 6, 4, 2], [0.4, 0.1, -0.1, 0, 0.2, -0.5, -0.6], (i) => ({ taskCount: 30 - i * 3 })),
        '<em>李静</em>驳回次数最多。',
        '<em>周涛</em>驳回次数最少。',
      ),
    ]),
  ];
}
