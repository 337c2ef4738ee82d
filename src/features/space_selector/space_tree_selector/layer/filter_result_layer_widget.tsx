/**
 * The spaces that pass the filter, as one flat list over the tree while a
 * filter is in force, with a check-all row in multiple selection.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useListenable } from '@platform/use_listenable';
import { IconImage } from '@features/space_selector/view/icon_image';
import { SelectIcon } from '@features/space_selector/view/space_selector_icons';
import { EmptyWidget } from '@features/space_selector/view/empty_widget';
import { type SpaceItem, SpaceSelectState } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { SpaceItemList } from '@features/space_selector/space_tree_selector/view/space_item_list';
import type { FilterResultLayer } from './filter_result_layer';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export interface FilterResultLayerWidgetProps {
  layer: FilterResultLayer;
  /** A tap on a row: the page's `_onClickCheckBtn`. */
  onTap: (item: SpaceItem) => void;
  /** The check-all row: the page's `_onClickCheckAll`. */
  onCheckAll: (items: SpaceItem[], value: boolean) => void;
}

/**
 * SpaceItemList is handed a next-level callback even here, where showNextLevel is false, so it
 * gets one that does nothing.
 */
const noop = () => {};

/**
 * Draws from the layer's state and renders again whenever the layer changes. The isShow check
 * comes before the results are read, because hiding the layer leaves its last results in place and
 * they would otherwise still be drawn.
 */
export function FilterResultLayerWidget({ layer, onTap, onCheckAll }: FilterResultLayerWidgetProps): ReactNode {
  useListenable(layer);
  if (!layer.isShow) return null;
  // An empty result gets the empty view without a check-all row. This also keeps the row from
  // meeting an empty list, for which its every() test would be true and show it as selected.
  if (layer.results.length === 0) {
    return (
      <div data-filter-layer="empty" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <EmptyWidget />
      </div>
    );
  }
  return (
    <div data-filter-layer="list" style={{ position: 'absolute', inset: 0, background: C.cardBackground, display: 'flex', flexDirection: 'column' }}>
      {layer.config.isMultiSelect && <FilterCheckAllRow layer={layer} onCheckAll={onCheckAll} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SpaceItemList
          name="space filter results"
          items={layer.results}
          hideWhenFilteredOut
          showNextLevel={false}
          showBoxSelectedPart={false}
          onTap={onTap}
          onNextLevel={noop}
          bottomSpacePx={80}
        />
      </div>
    </div>
  );
}

/**
 * A component of its own, so that a tick draws this row again without drawing the whole layer.
 */
function FilterCheckAllRow({ layer, onCheckAll }: { layer: FilterResultLayer; onCheckAll: (items: SpaceItem[], value: boolean) => void }): ReactNode {
  // A tick changes the items and not the layer's state, so listening to the layer alone would
  // leave this icon stale.
  useListenable(layer.checkAllNotifier);
  // Derived from the items at each draw, never stored. With two of three results selected it is
  // false and a click asks to tick all three; with three of three it is true and a click asks to
  // untick them.
  const all = layer.results.every((item) => item.selectState === SpaceSelectState.selected);
  return (
    <div
      data-filter-check-all={all ? 'selected' : 'unselected'}
      onClick={() => onCheckAll([...layer.results], !all)}
      style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px`, cursor: 'pointer', userSelect: 'none' }}
    >
      <IconImage icon={all ? SelectIcon.boxSelectedFull : SelectIcon.boxUnselected} width={24} height={24} />
      <span style={{ width: 8 }} />
      <span style={{ fontSize: typeScale.body, color: C.textBlackPrimary }}>{dynamicLang('check_all', '全选')}</span>
    </div>
  );
}
