// Long lists for the scrolling benchmark (bench/browser/long_list_scroll.e2e.ts):
// 2,000 rows of the space tree's row list, windowed as the tree's levels draw
// them, and the reference: as many plain rows of the same height, every one
// mounted. Each list fills the view and scrolls on its own; the benchmark
// opens one entry per view.
import { type ReactNode, useEffect, useState } from 'react';
import { SPACE_ROW_HEIGHT_PX, SpaceItemList } from '@features/space_selector/space_tree_selector/view/space_item_list';
import { DeviceIcon, SelectIcon, SpaceTypeIcon } from '@features/space_selector/view/space_selector_icons';
import { manySpaces, spaceName } from '@host/gallery/many_spaces';

const BENCH_ROWS = 2000;

const fill = { position: 'fixed', inset: 0, background: '#FFFFFF' } as const;
const ignore = () => {};

function SpaceRows(): ReactNode {
  const [items] = useState(() => manySpaces(BENCH_ROWS));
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
    <div style={fill}>
      <SpaceItemList name="space rows" items={items} hideWhenFilteredOut showNextLevel showBoxSelectedPart onTap={ignore} onNextLevel={ignore} />
    </div>
  );
}

function PlainRows(): ReactNode {
  return (
    <div data-windowed-list="plain rows" data-row-count={BENCH_ROWS} style={{ ...fill, overflowY: 'auto' }}>
      {Array.from({ length: BENCH_ROWS }, (_, i) => (
        <div key={i} data-plain-row="" style={{ height: SPACE_ROW_HEIGHT_PX }}>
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
