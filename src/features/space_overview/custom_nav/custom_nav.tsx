/**
 * The navigation bar of the space-overview home: avatar with the unread dot,
 * title, the label of the spaces shown (or the two compared groups), and the
 * shop/mall switch, the compare button and the settings button. Every part
 * watches one value of the bar's state and rebuilds only when it changes.
 */
import type { ReactNode } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { NAV_FONT_FAMILY, QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVToast } from '@base/utils/qv_toast';
import { QVTrackProxy } from '@base/utils/qv_track';
import { useListenable } from '@platform/use_listenable';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { type CustomNavPopups, CustomNavViewModel, NAV_ROW_HEIGHT } from './custom_nav_view_model';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * spaceTypeMall and spaceTypeShop are alternatives for one button, and so are mulSwitch and
 * mulSwitchSel; the choice is made at render time from the bar's state.
 */
export const NavAssets = {
  redRound: 'assets/images/red_round.svg',
  mulShop: 'assets/images/nav_mul_shop.svg',
  spaceTypeMall: 'assets/images/space/space_type_mall.svg',
  spaceTypeShop: 'assets/images/space/space_type_shop.svg',
  comparison: 'assets/images/app_2_0_icon_svg/top_navigation_bar_icon/space_overview/comparison_icon.svg',
  mulSwitch: 'assets/images/mul_switch.png',
  mulSwitchSel: 'assets/images/mul_switch_sel.png',
} as const;

/**
 * Used for the button box and for the picture inside it, so the icon fills the whole tap area; the
 * two should change together.
 */
const BUTTON_SIZE = 28;

// The pop-ups open only on a tap, so their views are fetched at the first
// tap that opens one.
const popupViews = new ChunkLoad<CustomNavPopups>(
  () => import('./custom_nav_popups').then((m) => m.customNavPopups),
  (e) => Log.e('navigation bar pop-ups failed to load', { error: printed(e) }, 'custom_nav'),
);

/** The bar's pop-ups, shown once their views are there; a tap while they cannot be fetched shows nothing (and tries again). */
const lazyPopups: CustomNavPopups = {
  // The menu opens only after the load promise settles, so even with the views already there it
  // appears after the tap handler has returned.
  showCompareMenu(viewModel, anchor, widthPx, context) {
    // Both handlers go to one then(), so the empty one swallows only a failed load and keeps it
    // from ending as an unhandled rejection. An error thrown while showing the menu is not caught
    // by it.
    popupViews.ready().then(
      (popups) => popups.showCompareMenu(viewModel, anchor, widthPx, context),
      () => {},
    );
  },
  // onClosed has to be called on either path: it travels on to the real list when the views load,
  // and is called right here when they do not.
  showDropList(viewModel, top, context, onClosed) {
    popupViews.ready().then(
      (popups) => popups.showDropList(viewModel, top, context, onClosed),
      // The list never opened: the bar hears it closed.
      () => onClosed(),
    );
  },
  // Starts no load: as long as the views have not been fetched, value is empty and the optional
  // call does nothing.
  hide() {
    popupViews.value?.hide();
  },
};

/**
 * The bar and its state. Made once per home page, outside rendering (its
 * making starts the state's start-up); the home page offers `viewModel` to
 * everything below it and shows `build()` at its top.
 */
export class CustomNav {
  readonly viewModel: CustomNavViewModel;

  /**
   * The trailing default lets a caller write new CustomNav() with no argument; passing popups
   * replaces the lazily loaded ones.
   */
  constructor({ popups = lazyPopups }: { popups?: CustomNavPopups } = {}) {
    this.viewModel = new CustomNavViewModel({ popups });
    // The start-up is not awaited, so build() may render before it has finished; that is why the
    // parts below fall back to empty text or an empty address. The catch hands a rejected start-up
    // to the error report instead of leaving the promise unhandled.
    this.viewModel.initData().catch((e: unknown) => reportUncaughtError(e));
  }

  build(): ReactNode {
    return <CustomNavView viewModel={this.viewModel} />;
  }
}

/** Makes the state findable below the bar (without owning its disposal) and shows the bar body. */
export function CustomNavView({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  return (
    <ViewModelProvider viewModels={[viewModel]}>
      <CustomNavBody viewModel={viewModel} />
    </ViewModelProvider>
  );
}

/**
 * Lays the row out from fixed gaps and one flexible spacer, which pushes the three buttons to the
 * right edge. The text column has minWidth 0 so that it may shrink below its content width when
 * the row gets narrow. This component watches nothing itself; each child subscribes to its own
 * value.
 */
function CustomNavBody({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  // Only iOS gets extra space above the row; on other platforms the bar starts at the very top of
  // its container.
  const top = HostScreen.isIOS() ? QVNavBar.getNavTopPadding() : 0;
  return (
    <div data-testid="custom-nav" style={{ paddingTop: top, paddingBottom: spacing.px8, fontFamily: NAV_FONT_FAMILY }}>
      <div style={{ height: NAV_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 16, flex: 'none' }} />
        <HeaderImg viewModel={viewModel} />
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <TitleLabel viewModel={viewModel} />
          <ShopLabelContainer viewModel={viewModel} />
        </div>
        <div style={{ flex: 1 }} />
        <SpaceTypeBtn viewModel={viewModel} />
        <div style={{ width: 12, flex: 'none' }} />
        <VsBtn viewModel={viewModel} />
        <div style={{ width: 12, flex: 'none' }} />
        <MulSwitchBtn viewModel={viewModel} />
        <div style={{ width: 16, flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * The red dot is drawn inside the button, so a tap on the dot counts as a tap on the avatar. The
 * button is positioned relative because the dot places itself against that box.
 */
function HeaderImg({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  const url = useListenable(viewModel, (vm) => vm.headerImgUrl);
  return (
    <button
      type="button"
      aria-label={controlLabel('avatar')}
      data-testid="nav-avatar"
      onClick={() => viewModel.clickHeader()}
      style={{ position: 'relative', width: 40, height: 40, padding: 0, border: 0, background: 'none', flex: 'none', cursor: 'pointer' }}
    >
      <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>
        <AvatarWidget url={url ?? ''} width={40} height={40} />
      </div>
      <RedRound viewModel={viewModel} />
    </button>
  );
}

/**
 * Needs a positioned parent: top 0 and right 0 refer to the 40 by 40 avatar button. When there is
 * nothing unread it leaves no element behind, not a hidden one.
 */
function RedRound({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  const shown = useListenable(viewModel, (vm) => vm.showRedRound);
  if (!shown) return null;
  return (
    <span data-testid="nav-red-dot" style={{ position: 'absolute', top: 0, right: 0, width: 12, height: 12, display: 'block' }}>
      <ImageWidget url={NavAssets.redRound} width={12} height={12} />
    </span>
  );
}

function TitleLabel({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  const title = useListenable(viewModel, (vm) => vm.title);
  return (
    <div data-testid="nav-title" style={{ fontSize: typeScale.headline, lineHeight: '25px', color: C.ink, whiteSpace: 'nowrap' }}>
      {title ?? ''}
    </div>
  );
}

/**
 * Swaps whole components, so only the label on show is subscribed to the state: the shop label
 * watches the title status, the compare label the group names. A list with a single group does not
 * count as a comparison and keeps the shop label.
 */
function ShopLabelContainer({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  const isCompareGroup = useListenable(viewModel, (vm) => vm.isCompareGroup);
  return isCompareGroup ? <VsLabel viewModel={viewModel} /> : <ShopLabel viewModel={viewModel} />;
}

/**
 * All three properties are needed together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would be drawn. The users add a maxWidth, since the cut happens only at a
 * limited width.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const labelText = { fontSize: typeScale.small, lineHeight: '17px', color: C.textNavLabel } as const;

function ShopLabel({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  const status = useListenable(viewModel, (vm) => vm.navTitleStatus);
  return (
    <div data-testid="nav-shop-label" style={{ display: 'flex', alignItems: 'center', gap: spacing.px2 }}>
      <ImageWidget url={NavAssets.mulShop} width={12} height={12} />
      <span style={{ ...labelText, ...ellipsis, maxWidth: 150 }}>{status?.title ?? ''}</span>
    </div>
  );
}

/**
 * Compares by position, so the same names in another order count as a change. The length check is
 * needed because every() looks only at the entries of a: ['A'] against ['A', 'B'] would otherwise
 * pass as equal.
 */
function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, idx) => name === b[idx]);
}

function VsLabel({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  // The selector builds a new array at each call, so a comparison by reference would report a
  // change every time; sameNames compares the contents instead.
  const names = useListenable(viewModel, (vm) => vm.compareGroup.map((g) => g.group_name), sameNames);
  // Each name is cut at 70 pixels on its own, so a long first name cannot push the second one out.
  // The middle span uses whiteSpace pre because the blanks around "vs" would otherwise be dropped
  // at the edges of a flex item. A missing group gives empty text.
  return (
    <div data-testid="nav-vs-label" style={{ display: 'flex', alignItems: 'center', ...labelText }}>
      <span style={{ ...ellipsis, maxWidth: 70 }}>{names[0] ?? ''}</span>
      <span style={{ whiteSpace: 'pre' }}>{' vs '}</span>
      <span style={{ ...ellipsis, maxWidth: 70 }}>{names[1] ?? ''}</span>
    </div>
  );
}

/**
 * A plain function that uses no hooks, so a caller may call it after an early return. It passes on
 * currentTarget, which is the button itself even if the tap landed on the picture inside, so the
 * caller gets an element of known size and place.
 */
function iconButton(label: string, testId: string, url: string, onClick: (el: HTMLButtonElement) => void): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={(e) => onClick(e.currentTarget)}
      style={{ width: BUTTON_SIZE, height: BUTTON_SIZE, padding: 0, border: 0, background: 'none', flex: 'none', cursor: 'pointer', display: 'flex' }}
    >
      <ImageWidget url={url} width={BUTTON_SIZE} height={BUTTON_SIZE} />
    </button>
  );
}

function SpaceTypeBtn({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  // One value for both watched fields, so a change of either rebuilds the switch.
  const state = useListenable(viewModel, (vm) => (vm.showSpaceTypeBtn ? vm.spaceType : -1));
  // -1 lies outside the two views, 0 for shops and 1 for malls, and so can mean a hidden switch.
  // The return comes after the hook, which has to run at every render.
  if (state === -1) return null;
  const isMall = state === 1;
  // The icon shows the current view while the toast names the one being switched to: with state 1
  // the mall icon is shown, and a tap announces the shop view.
  return iconButton('space type', 'nav-space-type', isMall ? NavAssets.spaceTypeMall : NavAssets.spaceTypeShop, () => {
    // isMall was fixed when the button was rendered, so the message describes the view before the
    // change made by the next call.
    QVToast.showToast(isMall ? dynamicLang('space_check_to_shop', '已切换至店铺视图') : dynamicLang('space_check_to_mall', '已切换至商场视图'));
    viewModel.changeSpaceTypeAndRefresh();
  });
}

/**
 * Watches no state, so its icon stays the same whether a comparison is running or not.
 */
function VsBtn({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  return iconButton('compare', 'nav-compare', NavAssets.comparison, () => {
    QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: 'space_home_compare' });
    viewModel.clickVS();
  });
}

function MulSwitchBtn({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  const shown = useListenable(viewModel, (vm) => vm.isDropListShown);
  // The button element is handed on to clickMul, as the drop list is shown from it. The selected
  // icon stays for as long as isDropListShown is true.
  return iconButton('settings', 'nav-settings', shown ? NavAssets.mulSwitchSel : NavAssets.mulSwitch, (el) => {
    QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: 'setting_click' });
    viewModel.clickMul(el);
  });
}
