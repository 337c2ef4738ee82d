/**
 * A realistic back-end reply of about 100 KB: the {code, error, data}
 * envelope around lists of shop and card records, with the same keys
 * repeated in every record as the services send them.
 */
const NAMES = ['滨江万象城店', 'Xintiandi Flagship', '西湖银泰 B1', 'Kowloon Bay Store', '南京东路旗舰店', 'Umeda Hankyu 3F'];
const CARDS = ['passenger_flow', 'entry_rate', 'stay_duration', 'deep_visit', 'egress_conversion', 'customer_profile'];

/**
 * Every value derives from the index, with no clock or random source, so each run measures the
 * same reply. A target of zero or less gives empty lists.
 */
export function backendReply(targetBytes = 100_000): { [key: string]: unknown } {
  const shops: { [key: string]: unknown }[] = [];
  const cards: { [key: string]: unknown }[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    // The fields cycle with different periods, so neighbouring records differ while the keys
    // repeat. For i = 7 the name is the second, the type 2, the floor L3, the area 120.5 + 7 *
    // 3.25 = 143.25, and the shop is closed.
    const shop = {
      shop_id: 100000 + i,
      shop_name: NAMES[i % NAMES.length]!,
      shop_type: [20, 30, 40, 2][i % 4]!,
      company_id: 88,
      mall_name: '杭州万象城',
      floor_name: `L${(i % 5) + 1}`,
      area: 120.5 + (i % 17) * 3.25,
      is_open: i % 7 !== 0,
      open_time: 1718409600000 + i * 3_600_000,
      tags: ['outlet', i % 2 ? 'street' : 'mall'],
      address: 'No. 701 Fuchun Road, Shangcheng District, Hangzhou',
    };
    const card = {
      card_name: CARDS[i % CARDS.length]!,
      title: '客流量',
      order: i,
      model: 'normal',
      model_order: i % 3,
      conclusion: 'Passenger flow rose 12.5% against last week, mostly on weekend afternoons.',
      tips: '',
      data: {
        value: 1234 + i,
        compare_value: 1100 + i,
        ratio: 0.1218,
        trend: Array.from({ length: 7 }, (_, d) => ({ date: `2024-06-${String(d + 10).padStart(2, '0')}`, value: 150 + ((i * 7 + d * 13) % 90) })),
      },
      error: null,
    };
    shops.push(shop);
    cards.push(card);
    // Counts UTF-16 units of the records alone, without envelope or commas, so the target is
    // approximate and the last pair may overshoot it.
    size += JSON.stringify(shop).length + JSON.stringify(card).length;
  }
  return { code: 10000, error: '', data: { total: shops.length, shops, cards } };
}
