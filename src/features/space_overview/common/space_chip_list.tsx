/**
 * The chosen spaces of the space-overview settings pages (period
 * comparison, report subscription, metric alerts, group cards) as a wrapping
 * row of chips: the space's type icon, its name and a close mark. Past six
 * spaces the list folds to its first six, and a round arrow button after the
 * chips folds and unfolds it. The list keeps no state: its owner holds the
 * spaces and the folded flag and is told of every tap.
 */
import type { ReactNode } from 'react';
import { TextWithIconLeft } from '@base/common_widget/card_views/text_with_icon_left';
import { ImageWidget } from '@base/image_widget/image_widget';
import { type QVShopModel, ShopType } from '@base/user/qv_shop';
import { colorCss, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/** Chips shown while the list is folded. */
export const MAX_FOLDED_CHIPS = 6;

const CHIP_TEXT = colorCss.ink;
const CHIP_GROUND = colorCss.greyChipGround;
const ARROW_UP = 'assets/images/cycle_compare/arrow_up.svg';
const ARROW_DOWN = 'assets/images/cycle_compare/arrow_down.svg';
/** The chips' height: the 21-high icon inside 4 of padding on each side. */
const CHIP_HEIGHT_PX = 29;

/** The icon of a space chip by the space's type. */
export function spaceChipIcon(shopType: number): string {
  switch (shopType) {
    case ShopType.region:
      return 'assets/images/icon_shop_type_custome.svg';
    case ShopType.shop:
      return 'assets/images/icon_shop_type_store.svg';
    case ShopType.floor:
      return 'assets/images/icon_shop_type_floor.svg';
    case ShopType.mall:
      return 'assets/images/space/icon_type_mall.svg';
    default:
      return 'assets/images/icon_shop_type_user_create.svg';
  }
}

/** Whether the list is long enough to fold, and so shows the arrow button. */
export function canFold(count: number): boolean {
  return count > MAX_FOLDED_CHIPS;
}

/** The spaces that get a chip: every one while unfolded, else at most the first six. */
export function chippedSpaces<T>(spaces: readonly T[], expanded: boolean): readonly T[] {
  return expanded || !canFold(spaces.length) ? spaces : spaces.slice(0, MAX_FOLDED_CHIPS);
}

/** The round light-grey button after the chips: the arrow points up while unfolded. */
export function FoldButton({ expanded, onTap }: { expanded: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-chip-fold={expanded ? 'up' : 'down'}
      aria-label={controlLabel(expanded ? 'collapse' : 'expand')}
      onClick={onTap}
      style={{
        width: CHIP_HEIGHT_PX,
        height: CHIP_HEIGHT_PX,
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: CHIP_GROUND,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <ImageWidget url={expanded ? ARROW_UP : ARROW_DOWN} width={12} height={12} />
    </button>
  );
}

export interface SpaceChipListProps {
  spaces: readonly QVShopModel[];
  /** Every chip is shown; only matters past six spaces. */
  expanded: boolean;
  onToggleExpand: () => void;
  /** The close mark of a chip; without it the chips have none. */
  onRemove?: ((space: QVShopModel) => void) | null;
  /** The icon by space type, for a page whose table differs. */
  iconOf?: (shopType: number) => string;
  /** The fold button, for a page whose button differs. */
  foldButton?: (expanded: boolean, onTap: () => void) => ReactNode;
}

export function SpaceChipList({ spaces, expanded, onToggleExpand, onRemove = null, iconOf = spaceChipIcon, foldButton }: SpaceChipListProps): ReactNode {
  const shown = chippedSpaces(spaces, expanded);
  return (
    <div data-space-chips="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: spacing.px8 }}>
      {shown.map((space, idx) => {
        const icon = iconOf(space.shopType);
        return (
          <span key={`${idx}:${space.shopId ?? ''}`} data-space-chip={space.shopId ?? ''} data-chip-icon={icon} style={{ display: 'inline-flex', minWidth: 0 }}>
            <TextWithIconLeft
              text={space.shopName ?? ''}
              icon={icon}
              textColor={CHIP_TEXT}
              backgroundColor={CHIP_GROUND}
              closable={onRemove !== null}
              onClose={onRemove === null ? null : () => onRemove(space)}
            />
          </span>
        );
      })}
      {canFold(spaces.length) && (foldButton ? foldButton(expanded, onToggleExpand) : <FoldButton expanded={expanded} onTap={onToggleExpand} />)}
    </div>
  );
}
