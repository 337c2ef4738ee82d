// The passenger-flow cards of the demo's weekly report 101 (the three
// Jing'an shops, Monday 4 to Sunday 10 March 2024): the overview, the
// entrance overview (passers-by listed first, the followers one day short,
// the entry rate), the in-store overview (three metrics) and the prediction
// of the following week (two metrics; one predicted day without ext).
// Conclusions keep the back end's writing: spaces between Chinese and
// figures, a closing "。"; a change they name is the overview's of the same
// figure.

type Wire = { [key: string]: unknown };

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WEEKDAY_ZH = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const MINUTE = 60_000;

/** Seven days of March 2024 from `firstDay` (a Monday), each {title, quantity, ext}; weekend days carry their "week". */
function week(firstDay: number, values: readonly number[]): Wire[] {
  return values.map((quantity, i) => {
    const title = `3/${firstDay + i}`;
    const ext: Wire = { pop_title: `03-${String(firstDay + i).padStart(2, '0')} ${WEEKDAY_ZH[i]}` };
    if (i >= 5) ext['week'] = WEEKDAYS[i];
    return { title, quantity, ext };
  });
}

const PASSERS_BY = [6120, 5840, 6050, 6310, 7280, 9820, 9200];
/** Against the week before: the overview's figures and the conclusions that name them. */
const PASSERS_BY_CHANGE = 0.125;
const VISIT_TIME_CHANGE = -0.034;
const percent = (change: number): string => `${change >= 0 ? '+' : ''}${Math.round(change * 1000) / 10}%`;
const FOLLOWERS = [2450, 2310, 2480, 2560, 2990, 3870];
const ENTRIES = [1530, 1420, 1510, 1620, 1890, 2310, 2075];
const ENTRY_RATE = [25, 24.32, 24.96, 25.67, 25.96, 23.52, 22.55];

function overviewCard(): Wire {
  const visitMinutes = [21.5, 22.75, 20.25, 23, 24.5, 26.25, 25.5];
  const average = visitMinutes.reduce((a, b) => a + b, 0) / visitMinutes.length;
  return {
    card_name: 'ShoppingTrafficOverviewReportCard',
    title: '客流概览',
    items: [
      { card_type: 'ENTRANCE_DETAIL_TYPE_PASSAGES', title: '过店客流', quantity: PASSERS_BY.reduce((a, b) => a + b, 0), unit: '人次', comparative_value: PASSERS_BY_CHANGE },
      // no change figure: shown as "0 %"
      { card_type: 'ENTRANCE_DETAIL_TYPE_ENTRANCE', title: '进店客流', quantity: ENTRIES.reduce((a, b) => a + b, 0), unit: '人次' },
      {
        card_type: 'IN_STORE_AVG_VISIT_TIME',
        title: '平均停留时长',
        quantity: Math.round(average * MINUTE),
        unit: '',
        comparative_value: VISIT_TIME_CHANGE,
        items: visitMinutes.map((m, i) => ({ title: `3/${4 + i}`, quantity: m * MINUTE })),
      },
    ],
  };
}

function entranceCard(): Wire {
  return {
    card_name: 'EntrancePassengerFlowOverviewReportCard',
    title: '出入口客流概览',
    items: [
      {
        card_type: 'ENTRANCE_DETAIL_TYPE_PASSAGES',
        title: '过店客流',
        unit: '人次',
        conclusion: `过店客流较上周 ${percent(PASSERS_BY_CHANGE)}，<em>周六</em>达到峰值 <b>9,820</b> 人次。`,
        items: week(4, PASSERS_BY),
      },
      {
        card_type: 'ENTRANCE_DETAIL_TYPE_FOLLOW',
        title: '跟随客流',
        unit: '人次',
        conclusion: '跟随客流较上周 -2.1%，周日数据暂未统计。',
        items: week(4, FOLLOWERS),
      },
      {
        card_type: 'ENTRANCE_DETAIL_TYPE_ENTRANCE',
        title: '进店客流',
        unit: '人次',
        conclusion: '进店客流较上周 +5.3%，周末进店占全周 <b>35%</b>。',
        items: week(4, ENTRIES),
      },
      {
        card_type: 'ENTRANCE_DETAIL_TYPE_ENTRANCE_RATE',
        title: '进店率',
        unit: '%',
        conclusion: '进店率较上周 -1.2%，<em>周四</em>转化最好。',
        items: week(4, ENTRY_RATE),
      },
    ],
  };
}

function inStoreCard(): Wire {
  return {
    card_name: 'InStorePassengerFlowOverviewReportCard',
    title: '店内客流概览',
    items: [
      {
        card_type: 'IN_STORE_AVG_VISIT_TIME',
        title: '平均停留时长',
        unit: '分钟',
        conclusion: `平均停留时长较上周 ${percent(VISIT_TIME_CHANGE)}，<em>周六</em>最长。`,
        items: week(4, [21.5, 22.75, 20.25, 23, 24.5, 26.25, 25.5]),
      },
      {
        card_type: 'IN_STORE_AVG_DEEP_VISIT',
        title: '平均深度访问',
        unit: '人次',
        conclusion: '平均深度访问较上周 -4.5%，<em>周二</em>最少。',
        items: week(4, [412, 386, 405, 428, 497, 620, 588]),
      },
      {
        card_type: 'IN_STORE_DEEP_VISIT_RATE',
        title: '深访率',
        unit: '%',
        conclusion: '深访率较上周 +1.8%，周末高于工作日。',
        items: week(4, [26.9, 27.2, 26.8, 26.4, 26.3, 26.8, 28.3]),
      },
    ],
  };
}

/** A predicted day with its range; `range` false leaves the ext out. */
function predicted(day: number, quantity: number, spread: number, range = true): Wire {
  const point: Wire = { title: `3/${day}`, quantity };
  if (range) point['ext'] = { up: Math.round(quantity * (1 + spread)), down: Math.round(quantity * (1 - spread)) };
  return point;
}

function predictionMetric(cardType: string, title: string, unit: string, conclusion: string, actual: readonly number[], forecast: readonly number[]): Wire {
  return {
    card_type: cardType,
    title,
    unit,
    conclusion,
    items: [
      { title: '实际', items: actual.map((quantity, i) => ({ title: `3/${4 + i}`, quantity })) },
      { title: '预测', items: forecast.map((q, i) => predicted(11 + i, q, 0.08 + i * 0.01, !(cardType === 'ENTRANCE_DETAIL_TYPE_PASSAGES' && i === 3))) },
    ],
  };
}

function predictionCard(): Wire {
  return {
    card_name: 'PassengerFlowForecastReportCard',
    title: '客流预测',
    items: [
      predictionMetric(
        'ENTRANCE_DETAIL_TYPE_PASSAGES',
        '过店客流',
        '人次',
        '预计下周过店客流 <b>52,300</b> 人次，较本周 +3.2%。',
        PASSERS_BY,
        [6300, 6010, 6200, 6480, 7560, 10150, 9620],
      ),
      predictionMetric('ENTRANCE_DETAIL_TYPE_ENTRANCE', '进店客流', '人次', '预计下周进店客流较本周 -1.5%，<em>周六</em>仍是高峰。', ENTRIES, [1500, 1400, 1480, 1600, 1850, 2280, 2020]),
    ],
  };
}

/** The passenger-flow cards of report 101, in the order the back end lists them. */
export function weeklyPassengerFlowCards(): Wire[] {
  return [overviewCard(), entranceCard(), inStoreCard(), predictionCard()];
}
