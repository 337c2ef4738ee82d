/**
 * The space row of every list of the tree selector: tick mark, type icon,
 * name, device count and tags, and "下一级" for a space with children. It
 * only reports taps; the page decides what they change.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useListenable } from '@platform/use_listenable';
import { DeviceIcon } from '@features/space_selector/view/space_selector_icons';
import { IconImage } from '@features/space_selector/view/icon_image';
import { type SpaceItem, SpaceSelectState } from '@features/space_selector/space_tree_selector/space_item';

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

const SECONDARY = 'rgba(0, 0, 34, 0.5)';

export function SpaceItemWidget(props: SpaceItemWidgetProps): ReactNode {
  const { spaceItem: item, hideWhenFilteredOut, showNextLevel, showBoxSelectedPart, onTap, onNextLevel } = props;
  useListenable(item);
  if (hideWhenFilteredOut && !item.visible) return null;
  const info = item.spaceInfo;
  const selected = item.selectState === SpaceSelectState.selected;
  const hasTags = (info?.sTags?.length ?? 0) > 0;
  return (
    <div data-space-row={info?.shopId ?? ''} data-select-state={item.selectState.value} style={{ background: '#FFFFFF' }}>
      <div
        onClick={() => onTap(item)}
        style={{ height: 56, padding: '0 16px', display: 'flex', alignItems: 'center', cursor: 'pointer', userSelect: 'none' }}
      >
        <IconImage icon={item.selectIcon({ showBoxSelectedPart })} width={24} height={24} />
        <div style={{ width: 12, flex: 'none' }} />
        <IconImage icon={item.spaceTypeIcon} width={40} height={40} />
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div style={{ fontSize: 14, lineHeight: '20px', color: 'rgba(0, 0, 0, 0.85)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {info?.shopName ?? ''}
          </div>
          <div data-info-line="" style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', whiteSpace: 'nowrap', height: 16 }}>
            <IconImage icon={DeviceIcon.onlineGray} width={12} height={10} />
            <span style={{ width: 4, flex: 'none' }} />
            <span data-device-count="" style={{ fontSize: 10, color: SECONDARY, flex: 'none' }}>
              {item.spaceDeviceCount}
            </span>
            <span style={{ width: 4, flex: 'none' }} />
            {hasTags && (
              <>
                <span style={{ width: 1, height: 10, background: 'rgba(0, 0, 0, 0.1)', flex: 'none' }} />
                <span style={{ width: 4, flex: 'none' }} />
              </>
            )}
            {item.spaceTagList.map((tag, idx) => (
              <span
                key={idx}
                data-tag-chip=""
                style={{ fontSize: 10, lineHeight: '14px', color: SECONDARY, background: 'rgba(0, 0, 34, 0.05)', borderRadius: 4, padding: '0 4px', marginRight: 4, flex: 'none' }}
              >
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
            style={{ flex: 'none', alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingLeft: 12, fontSize: 12, color: selected ? '#9DC9FF' : '#2D76FF' }}
          >
            {dynamicLang('next_level', '下一级')}
          </div>
        )}
      </div>
      <div style={{ height: 1, marginLeft: 52, background: '#F2F3F7' }} />
    </div>
  );
}
