/**
 * The app-centre bar: the user's round avatar with a red dot while unread
 * messages exist, the title, and the icon that arranges the workbench. The
 * avatar, the title and the dot each re-render only when their own value
 * changes.
 */
import type { ReactNode } from 'react';
import { NAV_BAR_HEIGHT, NAV_FONT_FAMILY, QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { ViewModelProvider, useProvided } from '@base/view_model/view_model_provider';
import { SimpleNavViewModel } from './simple_nav_view_model';
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const RED_ROUND_ICON = 'assets/images/red_round.svg';

export interface SimpleNavProps {
  /** Asset path of the right-hand icon. */
  rightIcon: string;
  /** What the right-hand icon does, as a screen reader says it. */
  rightIconLabel: string;
  onRightIconTap?: (() => void) | null;
  /** Owned by the page that shows the bar. */
  viewModel: SimpleNavViewModel;
}

function RedRound(): ReactNode {
  const shown = useListenable(useProvided(SimpleNavViewModel), (vm) => vm.showRedDot);
  if (!shown) return null;
  return (
    <div data-red-round="" style={{ position: 'absolute', top: 0, right: 0, width: 12, height: 12, pointerEvents: 'none' }}>
      <ImageWidget url={RED_ROUND_ICON} width={12} height={12} />
    </div>
  );
}

function HeaderImg(): ReactNode {
  const viewModel = useProvided(SimpleNavViewModel);
  const icon = useListenable(useProvided(SimpleNavViewModel), (vm) => vm.headerIcon);
  return (
    <div role="button" aria-label={controlLabel('avatar')} onClick={() => viewModel.clickHeader()} style={{ position: 'relative', width: 40, height: 40, flexShrink: 0, cursor: 'pointer' }}>
      <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>
        <AvatarWidget url={icon} width={40} height={40} />
      </div>
      <RedRound />
    </div>
  );
}

function TitleLabel(): ReactNode {
  const title = useListenable(useProvided(SimpleNavViewModel), (vm) => vm.title);
  return (
    <span
      data-simple-nav-title=""
      style={{ fontSize: typeScale.display, fontWeight: 600, fontFamily: NAV_FONT_FAMILY, color: C.textBlackPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
    >
      {title}
    </span>
  );
}

export function SimpleNav({ rightIcon, rightIconLabel, onRightIconTap = null, viewModel }: SimpleNavProps): ReactNode {
  const top = HostScreen.isIOS() ? QVNavBar.getNavTopPadding() : 0;
  return (
    <ViewModelProvider viewModels={[viewModel]}>
      <div data-simple-nav="" style={{ boxSizing: 'border-box', height: top + NAV_BAR_HEIGHT, paddingTop: top, paddingBottom: spacing.px8, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 16, flexShrink: 0 }} />
        <HeaderImg />
        <div style={{ width: 8, flexShrink: 0 }} />
        <TitleLabel />
        <div style={{ flex: 1 }} />
        <div
          role="button"
          aria-label={rightIconLabel}
          onClick={onRightIconTap ?? undefined}
          style={{ padding: `${spacing.px8}px ${spacing.px16}px`, flexShrink: 0, cursor: onRightIconTap ? 'pointer' : undefined }}
        >
          <ImageWidget url={rightIcon} width={24} height={24} />
        </div>
      </div>
    </ViewModelProvider>
  );
}
