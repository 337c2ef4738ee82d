/**
 * The bar of the screen-content, device, passenger-log, time-lapse and
 * customer-service pages: a back icon with the page title and an optional
 * switch arrow, and a capsule with the more and close buttons at the right.
 * What the actions do is the page's; `PivloNavBar.closeToWorkbench` is the
 * usual close.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { NAV_BAR_HEIGHT, NAV_FONT_FAMILY, QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PageRouter } from '@base/page_router/page_router';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const WORKBENCH_MAIN_URL = 'velko://ysk/main?tab=workbench';
const BACK_ICON = 'assets/images/icon_square_back.svg';
const MORE_ICON = 'assets/images/time_hourglass/icon_pivlo_button_more.svg';
const CLOSE_ICON = 'assets/images/time_hourglass/icon_pivlo_button_close.svg';
const SEPARATOR = C.hairline;

type Action = (() => void) | null | undefined;

export interface PivloButtonProps {
  icon: ReactNode;
  onTap?: Action;
  /** What the button does, as a screen reader says it. */
  label: string;
}

export function PivloButton({ icon, onTap, label }: PivloButtonProps): ReactNode {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap ?? undefined}
      style={{ width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', cursor: onTap ? 'pointer' : undefined }}
    >
      {icon}
    </div>
  );
}

export function PivloButtonGroup({ onMoreTap, onCloseTap }: { onMoreTap?: Action; onCloseTap?: Action }): ReactNode {
  return (
    <div
      data-pivlo-buttons=""
      style={{
        boxSizing: 'border-box',
        height: 32,
        padding: `0 ${spacing.px8}px`,
        background: C.navBarGlass,
        border: `1px solid ${SEPARATOR}`,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <PivloButton label={controlLabel('more')} onTap={onMoreTap} icon={<ImageWidget url={MORE_ICON} width={28} height={28} />} />
      <div style={{ boxSizing: 'border-box', width: 1, height: 9, margin: `0 ${spacing.px8}px`, background: SEPARATOR, border: `0.5px solid ${SEPARATOR}` }} />
      <PivloButton label={controlLabel('close')} onTap={onCloseTap} icon={<ImageWidget url={CLOSE_ICON} width={28} height={28} />} />
    </div>
  );
}

export interface IconTitleProps {
  /** Shown instead of the back icon. */
  leading?: ReactNode;
  title: string;
  onBackTap?: Action;
}

export function IconTitle({ leading, title, onBackTap }: IconTitleProps): ReactNode {
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {hasLeading ? leading : <IconTitle.backIcon onBackTap={onBackTap} />}
      <div style={{ width: 4, flexShrink: 0 }} />
      <span style={{ color: C.navBarTitle, fontFamily: NAV_FONT_FAMILY, fontSize: typeScale.headline, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
    </div>
  );
}

IconTitle.backIcon = function BackIcon({ onBackTap }: { onBackTap?: Action }): ReactNode {
  return (
    <div
      role="button"
      aria-label={controlLabel('back')}
      onClick={(e) => {
        // The back icon takes its tap; the title group around it doesn't hear it.
        e.stopPropagation();
        onBackTap?.();
      }}
      style={{ width: 28, height: 28, flexShrink: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <ImageWidget url={BACK_ICON} width={28} height={28} />
    </div>
  );
};

export interface PivloNavBarProps {
  /** The page's open info; the bar doesn't read it. */
  openInfo?: OpenInfo | null;
  /** Shown instead of the back icon. */
  leading?: ReactNode;
  title: string;
  /** CSS background; the pages give transparent. */
  backgroundColor?: string | null;
  /** None hides the switch arrow; true points it down, false up. */
  switchArrow?: boolean | null;
  onMoreTap?: Action;
  onCloseTap?: Action;
  onBackTap?: Action;
  onTitleTap?: Action;
}

export function PivloNavBar({ leading, title, backgroundColor = null, switchArrow = null, onMoreTap, onCloseTap, onBackTap, onTitleTap }: PivloNavBarProps): ReactNode {
  return (
    <div
      data-pivlo-nav-bar=""
      style={{
        boxSizing: 'border-box',
        marginTop: QVNavBar.getNavTopPadding(),
        height: NAV_BAR_HEIGHT,
        padding: `0 ${spacing.px16}px`,
        background: backgroundColor ?? 'transparent',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div data-pivlo-title="" onClick={onTitleTap ?? undefined} style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: onTitleTap ? 'pointer' : undefined }}>
        <IconTitle leading={leading} title={title} onBackTap={onBackTap} />
        <div style={{ width: 4, flexShrink: 0 }} />
        {switchArrow !== null && (
          <span data-switch-arrow={switchArrow ? 'down' : 'up'} style={{ display: 'flex', flexShrink: 0 }}>
            <ImageWidget url={switchArrow ? 'assets/images/customer_service/switch_arrow_down.svg' : 'assets/images/customer_service/switch_arrow_up.svg'} />
          </span>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <PivloButtonGroup onMoreTap={onMoreTap} onCloseTap={onCloseTap} />
    </div>
  );
}

/** The usual close of these pages: the host's main page on the workbench tab. */
PivloNavBar.closeToWorkbench = (): void => PageRouter.openPage(WORKBENCH_MAIN_URL);

/** The usual back of these pages: this page closes, animated. */
PivloNavBar.closePage = (): void => PageRouter.closePage();
