/**
 * The visitor-log app's "more" menu, shown by the visitor log and by its
 * correction log: the app's icon and the page's title over one tile,
 * "刷新", and "取消". The tile closes the sheet first and then runs the
 * page's refresh. It has no feedback tile.
 *
 *   PassengerLogPivloMenu.show({ title, onRefresh: () => void model.refreshData() });
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { PaleIconMenuTile, WorkbenchMenuFrame } from '@features/workbench';
import { PASSENGER_LOG_APP_ICON } from '@features/workbench_passenger_log/common/passenger_log_helper';

const REFRESH_ICON = 'assets/images/time_hourglass/icon_pivlo_refresh.svg';

export interface PivloMenuItemProps {
  /** An asset path, drawn 24 by 24. */
  icon: string;
  title: string;
  onTap: () => void;
}

/** The visitor-log menu's own tile: the icon in a pale rounded square, the title under it in at most two lines. */
export function PivloMenuItem(props: PivloMenuItemProps): ReactNode {
  return <PaleIconMenuTile {...props} />;
}

export interface PassengerLogPivloMenuProps {
  /** The header's text: the page's title. */
  title: string;
  /** The page's reload; runs after the sheet has closed. */
  onRefresh: () => void;
  /** Runs when the sheet's content is built (the pages log it). */
  onBuild?: () => void;
}

export function PassengerLogPivloMenuView({ title, onRefresh, close }: PassengerLogPivloMenuProps & { close: () => void }): ReactNode {
  const refresh = (
    <PivloMenuItem
      icon={REFRESH_ICON}
      title={dynamicLang('time_hourglass_pivlo_menu_refresh', '刷新')}
      onTap={() => {
        close();
        onRefresh();
      }}
    />
  );
  return <WorkbenchMenuFrame menuId="passenger_log" icon={PASSENGER_LOG_APP_ICON} appName={title} tiles={[{ key: 'refresh', tile: refresh }]} close={close} />;
}

function PassengerLogPivloMenuSheet(props: PassengerLogPivloMenuProps): ReactNode {
  const route = useRoute();
  return <PassengerLogPivloMenuView {...props} close={() => closeSheetRoute(route)} />;
}

export const PassengerLogPivloMenu = {
  /** Opens the menu on a modal sheet; completes when it has gone. A tap on the barrier only closes it. */
  show(props: PassengerLogPivloMenuProps, context: SheetContext = null): Promise<void> {
    const navigator = sheetNavigator(context);
    if (navigator === null) return Promise.resolve();
    let built = false;
    return showModalBottomSheet<void>(navigator, {
      name: 'passenger_log_menu',
      backgroundColor: 'transparent',
      builder: () => {
        // The sheet's content is built again when the navigator redraws; it is reported once.
        if (!built) {
          built = true;
          props.onBuild?.();
        }
        return <PassengerLogPivloMenuSheet {...props} />;
      },
    }).then(() => undefined);
  },
};
