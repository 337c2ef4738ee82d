/**
 * The space-overview home, its newcomer guide, group management, the period comparison, the
 * report subscription and the metric alerts as the home's bar opens them, and the host's space picker and device detail as the
 * home and its cards open them.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const DAY_MS = 86_400_000;
const space = (shopId: string, shopName: string, shopType = 20) => ({ shopId, shopName, shopType });

/** The last seven whole days and the seven before them, as the home hands a running period comparison over. */
function lastTwoWeeks(): { cycle_time: { start: number; end: number }; cycle_compare_time: { start: number; end: number } } {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return {
    cycle_time: { start: today - 14 * DAY_MS, end: today - 7 * DAY_MS - 1000 },
    cycle_compare_time: { start: today - 7 * DAY_MS, end: today - 1000 },
  };
}

export const openPresets: OpenPreset[] = [
  { name: 'space overview home', url: 'velko://space_overview?zendra=true' },
  {
    name: 'newcomer guide over the space-type switch',
    url: 'velko://guide?zendra=true',
    openStyle: 'PresentFullScreen',
    config: { pageBgClear: true },
    // Where the home's bar puts it on a 375-wide screen without a top inset: over the shop/mall switch.
    body: {
      highLightedX: 247,
      highLightedY: 6,
      highLightedWidth: 36,
      highLightedHeight: 36,
      highLightedRadius: 8,
      dialogTitle: '空间过滤',
      dialogDesc: '已过滤非店铺空间，点击此处可切换空间类型',
      dialogBtnTitle: '知道了',
    },
  },
  { name: 'group management from the home', url: 'velko://group_manage?zendra=true', body: { isCompare: false }, config: { hideBottomBar: true } },
  { name: 'group management while the home compares groups', url: 'velko://group_manage?zendra=true', body: { isCompare: true }, config: { hideBottomBar: true } },
  {
    name: 'period compare from the home',
    url: 'velko://cycle_compare?zendra=true',
    body: { shopIds: JSON.stringify([space('4001', '上海静安星河广场', 40)]) },
  },
  {
    name: 'period compare while the home compares periods',
    url: 'velko://cycle_compare?zendra=true',
    body: () => ({ shopIds: JSON.stringify([space('2101', '星河咖啡 静安店'), space('2102', '轻氧运动 静安店')]), ...lastTwoWeeks() }),
  },
  {
    name: 'period compare over seven spaces, one closed',
    url: 'velko://cycle_compare?zendra=true',
    body: {
      shopIds: JSON.stringify([
        space('2101', '星河咖啡 静安店'),
        space('2102', '轻氧运动 静安店'),
        space('2103', '禾木书店 静安店'),
        space('2104', '星河咖啡 西湖店'),
        space('2105', '云朵童装 西湖店'),
        space('4001', '上海静安星河广场', 40),
        space('4002', '杭州西湖星河天地', 40),
      ]),
    },
  },
  { name: 'report subscription from the home', url: 'velko://zendra/home_subscribe_report' },
  { name: 'report subscription from the message centre', url: 'velko://zendra/home_subscribe_report?zendra=true' },
  { name: 'metric alerts from the home', url: 'velko://zendra/home_data_alert_page', body: { metrics: [1, 2, 3] } },
  { name: 'metric alerts, entry rate only', url: 'velko://zendra/home_data_alert_page', body: { metrics: [3] } },
  { name: 'space picker from the home', url: 'velko://select_space', body: { source: 'switch_space' } },
  {
    name: 'space picker for a compare card',
    url: 'velko://select_space',
    body: { shopIds: ['2101', '2102'], source: 'select_space', space_overview_card_name: 'AvgPassengersCompare', title: '自定义对比空间' },
  },
  { name: 'space picker for a period compare', url: 'velko://select_space', body: { source: 'common_select_space', title: '选择空间', shopIds: ['2101'] } },
  {
    name: 'device detail of an AI event',
    url: 'velko://device_detail_v2',
    body: { event_name: '客流拥挤', shop_id: '4001', time: '1710050589000', sn: 'VK-CAM-4001-02', id: 'ai-4001-1', rule: 'crowd_gathering' },
  },
];
