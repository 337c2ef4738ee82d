/**
 * The space row of every list of the tree selector: tick mark, type icon,
 * name, device count and tags, and "下一级" for a space with children. It
 * only reports taps; the page decides what they change.
 */
import type { ReactNode } from 'react';
import { C, colorCss } from '@features/space_selector/color_roles';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useListenable } from '@platform/use_listenable';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { DeviceIcon } from '@features/space_selector/view/space_selector_icons';
import { IconImage } from '@features/space_selector/view/icon_image';
import { type SpaceItem, SpaceSelectState } from '@features/space_selector/space_tree_selector/space_item';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface SpaceItemWidgetProps {
  spaceItem: SpaceItem;
  /** Draw nothing for a space the filter leaves out. */
  hideWhenFilteredOut: boolean;
  showNextLevel: boolean;
  /** Show the partial box for a partly ticked space (else an empty box). */
  showBoxSelectedPart: boolean;
  onTap: (item: SpaceItem) => void;
  onNextLevel: (item: SpaceItem) => void;
}

const SECONDARY = C.textSecondary;

// A fling brings a new row every few frames: one rule per class rather than sixteen inline style objects
// a row. The info line scrolls sideways, so that every tag can be read.
addStyleSheet(
  'space-tree-row',
  `.qv-space-row{background:${C.surface};contain:layout paint style}
.qv-space-tap{height:56px;padding:0 ${spacing.px16}px;display:flex;align-items:center;cursor:pointer;user-select:none}
.qv-space-tap>[data-icon]{margin-right:${spacing.px12}px}
.qv-space-col{flex:1;min-width:0;display:flex;flex-direction:column;justify-content:center}
.qv-space-name{font-size:${typeScale.body}px;line-height:20px;color:${C.textBlackPrimary};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.qv-space-info{display:flex;align-items:center;overflow-x:auto;scrollbar-width:none;white-space:nowrap;height:16px}
.qv-space-info>[data-icon]{margin-right:${spacing.px4}px}
.qv-space-count{font-size:${typeScale.tiny}px;color:${SECONDARY};flex:none;margin-right:${spacing.px4}px}
.qv-space-divider{width:1px;height:10px;background:${C.inlineDivider};flex:none;margin-right:${spacing.px4}px}
.qv-space-chip{font-size:${typeScale.tiny}px;line-height:14px;color:${SECONDARY};background:${C.tagBackground};border-radius:4px;padding:0 ${spacing.px4}px;margin-right:${spacing.px4}px;flex:none}
.qv-space-next{flex:none;align-self:stretch;display:flex;align-items:center;padding-left:${spacing.px12}px;font-size:${typeScale.small}px}
.qv-space-line{height:1px;margin-left:${spacing.px52}px;background:${C.listDivider}}`,
);

export function SpaceItemWidget(props: SpaceItemWidgetProps): ReactNode {
  const { spaceItem: item, hideWhenFilteredOut, showNextLevel, showBoxSelectedPart, onTap, onNextLevel } = props;
  useListenable(item);
  if (hideWhenFilteredOut && !item.visible) return null;
  const info = item.spaceInfo;
  const selected = item.selectState === SpaceSelectState.selected;
  const hasTags = (info?.sTags?.length ?? 0) > 0;
  return (
    <div data-space-row={info?.shopId ?? ''} data-select-state={item.selectState.value} className="qv-space-row">
      <div onClick={() => onTap(item)} className="qv-space-tap">
        <IconImage icon={item.selectIcon({ showBoxSelectedPart })} width={24} height={24} />
        <IconImage icon={item.spaceTypeIcon} width={40} height={40} />
        <div className="qv-space-col">
          <div className="qv-space-name">{info?.shopName ?? ''}</div>
          <div data-info-line="" className="qv-space-info">
            <IconImage icon={DeviceIcon.onlineGray} width={12} height={10} />
            <span data-device-count="" className="qv-space-count">
              {item.spaceDeviceCount}
            </span>
            {hasTags && <span className="qv-space-divider" />}
            {item.spaceTagList.map((tag, idx) => (
              <span key={idx} data-tag-chip="" className="qv-space-chip">
                {tag}
              </span>
            ))}
          </div>
        </div>
        {showNextLevel && item.children.length > 0 && (
          <div
            data-next-level=""
            onClick={(e) => {
              e.stopPropagation();
              if (!selected) onNextLevel(item);
            }}
            className="qv-space-next"
            style={{ color: selected ? colorCss.brandDisabled : colorCss.brand }}
          >
            {dynamicLang('next_level', '下一级')}
          </div>
        )}
      </div>
      <div className="qv-space-line" />
    </div>
  );
}
