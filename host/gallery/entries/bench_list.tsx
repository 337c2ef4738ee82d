// Long lists for the scrolling benchmark (bench/browser/long_list_scroll.e2e.ts):
// 2,000 rows of the space tree's row view, drawn as the tree's level list draws
// them (every row mounted, no windowing), and the reference: as many plain rows
// of the same height. Each list fills the view and scrolls on its own; the
// benchmark opens one entry per view.
import { type ReactNode, useEffect, useState } from 'react';
import { SpaceDevice, SpaceInfo, SpaceTag } from '@base/neighbours/space_selector/space_info';
import { SpaceItem } from '@features/space_selector/space_tree_selector/space_item';
import { SpaceItemWidget } from '@features/space_selector/space_tree_selector/view/space_item_widget';
import { DeviceIcon, SelectIcon, SpaceTypeIcon } from '@features/space_selector/view/space_selector_icons';

const BENCH_ROWS = 2000;
/** The row view's height: a 56 px row and its 1 px divider. */
const BENCH_ROW_HEIGHT = 57;

const TYPES = [20, 30, 40, 2, 0];
const TAGS = ['旗舰店', '华东', '社区店', '24小时', '新店'];

function spaceName(i: number): string {
  return `门店 ${String(i + 1).padStart(4, '0')} · ${['南京西路', '人民广场', '徐家汇', '陆家嘴', '五角场'][i % 5]}`;
}

/** A parent with the rows' spaces: mixed types, device counts and tags, every fifth space with a child (its row shows the next-level link). */
function makeSpaces(): SpaceItem[] {
  const root = new SpaceItem();
  for (let i = 0; i < BENCH_ROWS; i++) {
    const devices = Array.from({ length: i % 7 }, (_, d) => new SpaceDevice(`SN${i}-${d}`, d % 2, null));
    const sTags = Array.from({ length: i % 4 }, (_, t) => new SpaceTag(t, 'tag', TAGS[(i + t) % TAGS.length]!, t));
    const item = new SpaceItem({ parent: root, spaceInfo: new SpaceInfo({ shopId: `bench-${i}`, shopName: spaceName(i), type: TYPES[i % TYPES.length]!, devices, sTags }) });
    if (i % 5 === 0) new SpaceItem({ parent: item, spaceInfo: new SpaceInfo({ shopId: `bench-${i}-1`, shopName: `${spaceName(i)} 一层`, type: 30 }) });
  }
  return root.children;
}

const scroller = { position: 'fixed', inset: 0, overflowY: 'auto', background: '#FFFFFF' } as const;
const ignore = () => {};

function SpaceRows(): ReactNode {
  const [items] = useState(makeSpaces);
  // As the selector page does: the row icons' textures first, then the list.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await SpaceTypeIcon.preload();
      await SelectIcon.preload();
      await DeviceIcon.preload();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  return (
    <div data-bench-scroller="space rows" style={scroller}>
      {items.map((item, idx) => (
        <SpaceItemWidget key={idx} spaceItem={item} hideWhenFilteredOut showNextLevel showBoxSelectedPart onTap={ignore} onNextLevel={ignore} />
      ))}
    </div>
  );
}

function PlainRows(): ReactNode {
  return (
    <div data-bench-scroller="plain rows" style={scroller}>
      {Array.from({ length: BENCH_ROWS }, (_, i) => (
        <div key={i} style={{ height: BENCH_ROW_HEIGHT }}>
          {spaceName(i)}
        </div>
      ))}
    </div>
  );
}

export const galleryEntries = {
  'space rows': () => <SpaceRows />,
  'plain rows': () => <PlainRows />,
};
