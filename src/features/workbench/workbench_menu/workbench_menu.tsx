/**
 * The "more" menu of every workbench app page (device manager, customer
 * service, screen-content placement): the app's icon and name, a grid of
 * tiles (refresh, when the page offers one, and feedback for the app) and
 * "取消". It keeps nothing: the page hands it everything each time it opens.
 *
 *   WorkbenchMenu.show({
 *     icon: 'assets/images/cms/cms_pivlo_icon.svg',
 *     appId: 'ALTER-DELIVER-TASK',
 *     appName: dynamicLang('placement', '投放'),
 *     showRefresh: true,
 *     onRefresh: () => void viewModel.refresh(),
 *   });
 *
 * Every tile closes the sheet first and acts after, so a refresh runs with
 * the sheet gone and the feedback page opens over the app's page.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PageRouter } from '@base/page_router/page_router';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench/color_roles';

/** The host's feedback form; it takes {"appId", "appName"}. */
export const FEEDBACK_URL = 'velko://ysk/feedback';
const REFRESH_ICON = 'assets/images/workbench_icon_refresh.png';
const FEEDBACK_ICON = 'assets/images/workbench_icon_feedback.png';
const COLUMNS = 4;

export interface WorkbenchMenuProps {
  /** The app's icon: an asset path, an SVG or a remote picture. */
  icon: string;
  /** The app's code, handed to the feedback page. */
  appId: string;
  /** The app's name in the current language: the header, and handed to the feedback page. */
  appName: string;
  /** The page's reload; runs after the sheet has closed. */
  onRefresh: () => void;
  /** Whether the refresh tile is offered. */
  showRefresh: boolean;
}

export interface PivloMenuItemProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/**
 * A tile of a menu's grid: its icon view over a title of at most two lines,
 * the whole tile one tap target. The workbench menu's tiles and the
 * time-lapse app's draw their icons differently on it.
 */
export function WorkbenchMenuTile({ iconView, title, onTap }: { iconView: ReactNode; title: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      data-menu-item={title}
      onClick={onTap}
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {iconView}
      <div style={{ height: 8, flexShrink: 0 }} />
      <span
        style={{
          maxWidth: 60,
          fontSize: typeScale.small,
          lineHeight: '16px',
          color: C.textSecondary,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * A tile whose 24 px icon sits in a pale rounded square of 48: the tiles of
 * the time-lapse and visitor-log apps' own menus.
 */
export function PaleIconMenuTile({ icon, title, onTap }: PivloMenuItemProps): ReactNode {
  const iconView = (
    <span style={{ width: 48, height: 48, borderRadius: radii.tile, background: C.iconTile, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <ImageWidget url={icon} width={24} height={24} />
    </span>
  );
  return <WorkbenchMenuTile iconView={iconView} title={title} onTap={onTap} />;
}

/** One tile of the menu: a 48 px icon over a title of at most two lines. */
export function PivloMenuItem({ icon, title, onTap }: PivloMenuItemProps): ReactNode {
  return <WorkbenchMenuTile iconView={<ImageWidget url={icon} width={48} height={48} fit="cover" useOriginalSize />} title={title} onTap={onTap} />;
}

function Divider(): ReactNode {
  return <SimpleDivide lineHeight={1} topSpace={0.5} bottomSpace={0.5} />;
}

export interface WorkbenchMenuFrameProps {
  /** As `data-workbench-menu`: the app's code. */
  menuId: string;
  /** The app's icon: an asset path, an SVG or a remote picture. */
  icon: string;
  /** The app's name in the current language. */
  appName: string;
  /** The grid's tiles, four to a row in square cells, each with its key. */
  tiles: readonly { key: string; tile: ReactNode }[];
  /** Takes the sheet away: the footer's "取消". */
  close: () => void;
}

/**
 * The sheet of a workbench app's "more" menu around its tiles: the header
 * with the app's icon and name, a hairline, the grid of tiles, a hairline
 * and "取消"; white with top corners of 12, clear of the bottom inset. Apps
 * whose menu has tiles of its own (the time-lapse app) build on it.
 */
export function WorkbenchMenuFrame({ menuId, icon, appName, tiles, close }: WorkbenchMenuFrameProps): ReactNode {
  return (
    <div
      data-workbench-menu={menuId}
      style={{ background: C.cardBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: HostScreen.safeBottom(), display: 'flex', flexDirection: 'column' }}
    >
      {/* menuHeader */}
      <div style={{ height: 52, paddingLeft: spacing.px16, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span style={{ display: 'flex', flexShrink: 0 }}>
          <ImageWidget url={icon} width={24} height={24} fit="cover" useOriginalSize />
        </span>
        <span style={{ width: 8, flexShrink: 0 }} />
        <span data-menu-app-name="" style={{ fontSize: typeScale.title, color: C.textBlack, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', paddingRight: spacing.px16 }}>
          {appName}
        </span>
      </div>
      <Divider />
      {/* menuBody */}
      <div style={{ height: 24, flexShrink: 0 }} />
      <div data-menu-grid="" style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)` }}>
        {tiles.map(({ key, tile }) => (
          <div key={key} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            {tile}
          </div>
        ))}
      </div>
      <Divider />
      {/* menuFooter */}
      <div role="button" data-menu-cancel="" onClick={close} style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: typeScale.title, color: C.textBlack, cursor: 'pointer', flexShrink: 0 }}>
        {dynamicLang('time_hourglass_pivlo_menu_cancel', '取消')}
      </div>
    </div>
  );
}

/** The menu as the sheet shows it; `close` takes the sheet away (the tiles call it before they act). */
export function WorkbenchMenuView({ icon, appId, appName, onRefresh, showRefresh, close }: WorkbenchMenuProps & { close: () => void }): ReactNode {
  const tiles: PivloMenuItemProps[] = [];
  if (showRefresh) {
    tiles.push({
      icon: REFRESH_ICON,
      title: dynamicLang('time_hourglass_pivlo_menu_refresh', '刷新'),
      onTap: () => {
        close();
        onRefresh();
      },
    });
  }
  tiles.push({
    icon: FEEDBACK_ICON,
    title: dynamicLang('web_menu_report_problem', '反馈'),
    onTap: () => {
      close();
      PageRouter.openPage(FEEDBACK_URL, { appId, appName });
    },
  });
  return <WorkbenchMenuFrame menuId={appId} icon={icon} appName={appName} tiles={tiles.map((tile) => ({ key: tile.icon, tile: <PivloMenuItem {...tile} /> }))} close={close} />;
}

/** The menu on its sheet: it closes its own route, never the page under it. */
function WorkbenchMenuSheet(props: WorkbenchMenuProps): ReactNode {
  const route = useRoute();
  return <WorkbenchMenuView {...props} close={() => closeSheetRoute(route)} />;
}

export const WorkbenchMenu = {
  /**
   * Opens the menu on a modal sheet (on the app's navigator unless one is
   * given); the future completes when the sheet has gone. A tap on the
   * barrier or a swipe down only closes it.
   */
  show(props: WorkbenchMenuProps, context: SheetContext = null): Promise<void> {
    const navigator = sheetNavigator(context);
    if (navigator === null) return Promise.resolve();
    return showModalBottomSheet<void>(navigator, {
      name: 'workbench_menu',
      backgroundColor: 'transparent',
      builder: () => <WorkbenchMenuSheet {...props} />,
    }).then(() => undefined);
  },
};
