// Many spaces for the long-list gallery entries and benchmarks: mixed types,
// device counts and tags, every fifth space with a child (its row shows the
// next-level link).
import { SpaceDevice, SpaceInfo, SpaceTag } from '@base/neighbours/space_selector/space_info';
import { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';

const TYPES = [20, 30, 40, 2, 0];
const TAGS = ['旗舰店', '华东', '社区店', '24小时', '新店'];

export function spaceName(i: number): string {
  return `门店 ${String(i + 1).padStart(4, '0')} · ${['南京西路', '人民广场', '徐家汇', '陆家嘴', '五角场'][i % 5]}`;
}

/** `count` spaces under one parent, as tree items. */
export function manySpaces(count: number): SpaceItem[] {
  const root = new SpaceItem();
  for (let i = 0; i < count; i++) {
    const devices = Array.from({ length: i % 7 }, (_, d) => SpaceDevice.of({ sn: `SN${i}-${d}`, aliveStatus: d % 2, displayName: null }));
    const sTags = Array.from({ length: i % 4 }, (_, t) => SpaceTag.of({ id: t, name: 'tag', value: TAGS[(i + t) % TAGS.length]!, tagId: t }));
    const item = new SpaceItem({ parent: root, spaceInfo: new SpaceInfo({ shopId: `bench-${i}`, shopName: spaceName(i), type: TYPES[i % TYPES.length]!, devices, sTags }) });
    if (i % 5 === 0) new SpaceItem({ parent: item, spaceInfo: new SpaceInfo({ shopId: `bench-${i}-1`, shopName: `${spaceName(i)} 一层`, type: 30 }) });
  }
  return root.children;
}
