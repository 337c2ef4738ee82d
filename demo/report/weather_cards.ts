// The weather-influence cards of the demo reports: for report 101 the
// metrics of its three shops under each kind of weather (five kinds with an
// icon and one without, conclusions naming the region in 「…」), for report
// 103 one shop's days split by its main weather.

type Wire = { [key: string]: unknown };

const KINDS: readonly [string, string][] = [
  ['Sunny', '晴'],
  ['Cloudy', '多云'],
  ['Rainy', '雨'],
  ['Snowy', '雪'],
  ['Extreme', '极端天气'],
  // a kind the module has no icon for
  ['Foggy', '雾'],
];

function multiMetric(cardType: string, title: string, unit: string, average: number, values: readonly number[], conclusion: string, province: string): Wire {
  return {
    card_type: cardType,
    title,
    unit,
    quantity: average,
    conclusion,
    ext: { top_diff_province: province },
    items: KINDS.map(([kind, name], i) => ({ title: kind, quantity: values[i], ext: { pop_title: name } })),
  };
}

/** The multi-shop weather card of report 101. */
export function multiShopWeatherCard(): Wire {
  return {
    card_name: 'WeatherInfluenceMultiReportCard',
    title: '天气影响',
    ext: { graph_title: '天气对客流的影响' },
    items: [
      multiMetric('ENTRANCE_DETAIL_TYPE_ENTRANCE', '日均进店客流', '人次', 512, [640, 580, 410, 300, 220, 460], '雨天日均进店客流较晴天 -35.9%，「大区」受天气影响最大。', '华东大区'),
      multiMetric('IN_STORE_AVG_VISIT_TIME', '平均停留时长', '分钟', 23.4, [22.1, 23.0, 26.8, 28.2, 30.5, 24.4], '雨雪天气停留更久，「大区」较晴天 +27.6%，「大区」差异最明显。', '华南大区'),
    ],
  };
}

/** The single-shop weather card of report 103; its weather icon is a picture the dev server serves at `origin`. */
export function singleShopWeatherCard(weatherIcon: string): Wire {
  const day = (title: string, quantity: number, weather: string) => ({ title, quantity, ext: { weather } });
  return {
    card_name: 'WeatherInfluenceSingleReportCard',
    title: '天气影响',
    items: [
      {
        card_type: 'ENTRANCE_DETAIL_TYPE_ENTRANCE',
        title: '进店客流',
        unit: '人次',
        quantity: 612,
        comparative_value: 540,
        conclusion: '「晴天」日均进店客流 612 人次，较「其他天气」+13.3%。',
        ext: { main_weather: 'Sunny', weather_icon: weatherIcon, other_weather: '其他天气', max_weather: '晴天' },
        items: [
          day('3/4', 520, 'Rainy'),
          day('3/5', 548, 'Cloudy'),
          // a day the back end sent without its title
          { quantity: 530, ext: { weather: 'Cloudy' } },
          day('3/7', 602, 'Sunny'),
          day('3/8', 618, 'Sunny'),
          day('3/9', 640, 'Sunny'),
        ],
      },
      {
        card_type: 'IN_STORE_AVG_VISIT_TIME',
        title: '平均停留时长',
        unit: '分钟',
        quantity: 22.8,
        comparative_value: 25.1,
        conclusion: '「晴天」平均停留时长较「其他天气」-9.2%。',
        ext: { main_weather: 'Sunny', weather_icon: weatherIcon, other_weather: '其他天气', max_weather: '晴天' },
        items: [day('3/4', 26.4, 'Rainy'), day('3/5', 24.8, 'Cloudy'), day('3/7', 22.5, 'Sunny'), day('3/8', 23.1, 'Sunny')],
      },
    ],
  };
}
