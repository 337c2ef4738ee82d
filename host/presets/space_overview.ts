/** The space-overview home, its newcomer guide, and the host's space picker as the home and its cards open it. */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'space overview home', url: 'velko://space_overview?zendra=true' },
  {
    name: 'newcomer guide over the space-type switch',
    url: 'velko://guide?zendra=true',
    openStyle: 'PresentFullScreen',
    config: { pageBgClear: true },
    body: {
      highLightedX: 282,
      highLightedY: 4,
      highLightedWidth: 36,
      highLightedHeight: 36,
      highLightedRadius: 8,
      dialogTitle: '空间过滤',
      dialogDesc: '已过滤非店铺空间，点击此处可切换空间类型',
      dialogBtnTitle: '知道了',
    },
  },
  { name: 'space picker from the home', url: 'velko://select_space', body: { source: 'switch_space' } },
  {
    name: 'space picker for a compare card',
    url: 'velko://select_space',
    body: { shopIds: ['2101', '2102'], source: 'select_space', space_overview_card_name: 'AvgPassengersCompare', title: '自定义对比空间' },
  },
  { name: 'space picker for a period compare', url: 'velko://select_space', body: { source: 'common_select_space', title: '选择空间', shopIds: ['2101'] } },
];
