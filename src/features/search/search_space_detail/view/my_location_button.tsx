/** The my-location button over either map: 56 by 56 at the right edge, its bottom 397 above the screen's. */
import type { ReactNode } from 'react';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { MY_LOCATION_BUTTON, MY_LOCATION_BUTTON_ACTIVE } from './space_map_rules';
import { controlLabel } from '@base/common_define/control_labels';

export const MY_LOCATION_BOTTOM = 397;
export const MAP_BUTTON_SIZE = 56;
export const SEARCH_BAR_HEIGHT = 56;

/** Where the search bar over the map ends, from the top of the screen. */
export const SEARCH_BAR_BOTTOM = (): number => QVNavBar.getNavTopPadding() + SEARCH_BAR_HEIGHT;

export function MyLocationButton({ active, onTap }: { active: boolean; onTap: () => void }): ReactNode {
  const picture = active ? MY_LOCATION_BUTTON_ACTIVE : MY_LOCATION_BUTTON;
  return (
    <div
      role="button"
      aria-label={controlLabel('my_location')}
      data-my-location={picture}
      onClick={onTap}
      style={{ position: 'absolute', right: 0, bottom: MY_LOCATION_BOTTOM, width: MAP_BUTTON_SIZE, height: MAP_BUTTON_SIZE, zIndex: 500, cursor: 'pointer' }}
    >
      <ImageWidget url={picture} width={MAP_BUTTON_SIZE} height={MAP_BUTTON_SIZE} fit="contain" />
    </div>
  );
}
