/**
 * The time-lapse app's "more" menu, shown by each of its pages: the app's
 * icon and name over one tile, "刷新", and "取消". It has no feedback tile.
 * The tile closes the sheet first and then runs the page's refresh.
 *
 *   TimeHourglassPivloMenu.show({ onRefresh: () => viewModel.refreshPage() });
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { PaleIconMenuTile, WorkbenchMenuFrame } from '@features/workbench';

export const TIME_HOURGLASS_APP_ICON = 'assets/images/time_hourglass/icon_pivlo_time_hourglass.png';
const REFRESH_ICON = 'assets/images/time_hourglass/icon_pivlo_refresh.svg';

/** The app's name: the entry page's title and the menu's header. */
export function timeHourglassAppName(): string {
  return dynamicLang('time_hourglass_pivlo_name', '时光沙漏');
}

export interface PivloMenuItemProps {
  /** An asset path, drawn 24 by 24. */
  icon: string;
  title: string;
  onTap: () => void;
}

/** The time-lapse menu's own tile: the icon at 24 in a pale rounded square of 48, the title under it in at most two lines. */
export function PivloMenuItem(props: PivloMenuItemProps): ReactNode {
  return <PaleIconMenuTile {...props} />;
}

export interface TimeHourglassPivloMenuProps {
  /** The page's reload; runs after the sheet has closed. */
  onRefresh: () => void;
}

/** The menu as the sheet shows it; `close` takes the sheet away. */
export function TimeHourglassPivloMenuView({ onRefresh, close }: TimeHourglassPivloMenuProps & { close: () => void }): ReactNode {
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
  return <WorkbenchMenuFrame menuId="time_hourglass" icon={TIME_HOURGLASS_APP_ICON} appName={timeHourglassAppName()} tiles={[{ key: 'refresh', tile: refresh }]} close={close} />;
}

function TimeHourglassPivloMenuSheet(props: TimeHourglassPivloMenuProps): ReactNode {
  const route = useRoute();
  return <TimeHourglassPivloMenuView {...props} close={() => closeSheetRoute(route)} />;
}

export const TimeHourglassPivloMenu = {
  /**
   * Opens the menu on a modal sheet (on the app's navigator unless one is
   * given); completes when the sheet has gone. A tap on the barrier or a
   * swipe down only closes it.
   */
  show(props: TimeHourglassPivloMenuProps, context: SheetContext = null): Promise<void> {
    const navigator = sheetNavigator(context);
    if (navigator === null) return Promise.resolve();
    return showModalBottomSheet<void>(navigator, { name: 'time_hourglass_menu', backgroundColor: 'transparent', builder: () => <TimeHourglassPivloMenuSheet {...props} /> }).then(() => undefined);
  },
};
