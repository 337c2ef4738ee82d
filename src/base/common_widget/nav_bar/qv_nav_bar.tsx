/**
 * The top bar of most pages: under the status bar, 48 high, with a back
 * button, a centred or left-aligned title (with an optional drop-down
 * arrow), buttons on the right, or the caller's own view. It sets the
 * status bar's style while it is on screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QVColor } from '@base/common_define/qv_color';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { HostScreen } from './host_screen';
import { StatusBarRegion, type SystemUiOverlayStyle } from './status_bar_region';
import { hostColorText, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const NAV_BAR_HEIGHT = 48;
export const NAV_FONT_FAMILY = 'PingFangSC, "PingFang SC", "Noto Sans CJK SC", sans-serif';
const BACK_ICON = 'assets/images/icon_square_back.svg';

/** Where the title goes; only `left` moves it, every other value centres it. */
export class QVNavTitleAlignment {
  static readonly left = new QVNavTitleAlignment('left');
  static readonly center = new QVNavTitleAlignment('center');
  static readonly values: readonly QVNavTitleAlignment[] = [QVNavTitleAlignment.left, QVNavTitleAlignment.center];

  private constructor(readonly name: string) {}

  toString(): string {
    return `QVNavTitleAlignment.${this.name}`;
  }
}

/** The status bar while a bar without a style of its own is on screen. */
export const DEFAULT_STATUS_BAR_STYLE: SystemUiOverlayStyle = {
  statusBarColor: hostColorText('pageBackground'),
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
};

export interface QVNavBarProps {
  title?: string | null;
  /** 600 when absent. */
  titleFontWeight?: number | null;
  titleAlignment?: QVNavTitleAlignment | null;
  /** The left-aligned title's distance from the left edge; 60 with a back button, 16 without, when absent. */
  titleLeftPadding?: number | null;
  /** The back button shows only when true. */
  hasBackButton?: boolean | null;
  /** Replaces the back button's closing of the page. */
  onBackButtonTap?: (() => void) | null;
  rightButtons?: readonly ReactNode[] | null;
  customWidget?: ReactNode;
  /** CSS background of the bar; transparent when absent. */
  color?: string | null;
  androidStatusBarStyle?: SystemUiOverlayStyle | null;
  /** The drop-down arrow after a centred title. */
  hasDropIcon?: boolean | null;
  /** The arrow points up. */
  dropUp?: boolean | null;
  /** A tap on the centred title; heard only with the drop-down arrow. */
  onTap?: (() => void) | null;
  /** The page's open info; the bar doesn't read it. */
  openInfo?: OpenInfo | null;
}

const titleStyle = (weight: number): CSSProperties => ({
  color: QVColor.textBlack22,
  fontSize: typeScale.headline,
  fontWeight: weight,
  fontFamily: NAV_FONT_FAMILY,
  whiteSpace: 'nowrap',
  lineHeight: 'normal',
});

/**
 * A transparent box that hears taps without taking the focus. Its `label`
 * is what a screen reader says of it; a box that shows a text passes that.
 */
function Tappable({ onTap, style, children, label }: { onTap?: (() => void) | null; style?: CSSProperties; children: ReactNode; label: string }) {
  return (
    <div role="button" aria-label={label} onClick={onTap ?? undefined} style={{ cursor: onTap ? 'pointer' : undefined, ...style }}>
      {children}
    </div>
  );
}

function BackButton({ onTap }: { onTap?: (() => void) | null }) {
  const close = () => VelkoPageRouter.close({ animated: true });
  return (
    <Tappable
      label={controlLabel('back')}
      onTap={onTap ?? close}
      style={{ position: 'absolute', left: 16, top: (NAV_BAR_HEIGHT - 28) / 2, width: 28, height: 28, pointerEvents: 'auto' }}
    >
      <ImageWidget url={BACK_ICON} width={28} height={28} />
    </Tappable>
  );
}

function CentredTitle({ title, weight, hasDropIcon, dropUp, onTap }: { title: string; weight: number; hasDropIcon: boolean; dropUp: boolean; onTap?: (() => void) | null }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        data-nav-title="centre"
        onClick={hasDropIcon ? (onTap ?? undefined) : undefined}
        style={{ display: 'flex', alignItems: 'center', pointerEvents: 'auto', cursor: hasDropIcon && onTap ? 'pointer' : undefined }}
      >
        <span style={titleStyle(weight)}>{title}</span>
        {hasDropIcon && (
          <span data-drop-icon={dropUp ? 'up' : 'down'} style={{ marginLeft: spacing.px6, display: 'flex' }}>
            <ImageWidget url={dropUp ? 'assets/images/drop_up.svg' : 'assets/images/drop_down.svg'} width={8} height={5} />
          </span>
        )}
      </div>
    </div>
  );
}

export function QVNavBar(props: QVNavBarProps): ReactNode {
  const { title = null, titleFontWeight = null, titleAlignment = null, titleLeftPadding = null, hasBackButton = null } = props;
  const { onBackButtonTap = null, rightButtons = null, customWidget, color = null, androidStatusBarStyle = null } = props;
  const { hasDropIcon = null, dropUp = null, onTap = null } = props;
  const top = QVNavBar.getNavTopPadding();
  const background = color ?? 'transparent';
  const weight = titleFontWeight ?? 600;
  const withBack = hasBackButton === true;
  const hasCustom = customWidget !== undefined && customWidget !== null;

  let bar: ReactNode;
  if (hasCustom && title === null && rightButtons === null && !withBack) {
    bar = (
      <div data-qv-nav-bar="custom" style={{ background, paddingTop: top }}>
        {customWidget}
      </div>
    );
  } else {
    const left = titleAlignment === QVNavTitleAlignment.left;
    bar = (
      <div data-qv-nav-bar="" style={{ background, paddingTop: top }}>
        <div style={{ position: 'relative', width: '100%', height: NAV_BAR_HEIGHT }}>
          {hasCustom && <div style={{ position: 'absolute', inset: 0 }}>{customWidget}</div>}
          {withBack && <BackButton onTap={onBackButtonTap} />}
          {title !== null && left && (
            <div
              data-nav-title="left"
              style={{ position: 'absolute', left: titleLeftPadding ?? (withBack ? 60 : 16), top: 0, height: NAV_BAR_HEIGHT, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}
            >
              <span style={titleStyle(weight)}>{title}</span>
            </div>
          )}
          {title !== null && !left && <CentredTitle title={title} weight={weight} hasDropIcon={hasDropIcon === true} dropUp={dropUp === true} onTap={onTap} />}
          {rightButtons !== null && rightButtons.length > 0 && (
            <div data-nav-right="" style={{ position: 'absolute', right: 16, top: 0, height: NAV_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
              {rightButtons.map((button, idx) => (
                <div key={idx} style={{ marginLeft: spacing.px12, display: 'flex' }}>
                  {button}
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    );
  }
  return <StatusBarRegion style={androidStatusBarStyle ?? DEFAULT_STATUS_BAR_STYLE}>{bar}</StatusBarRegion>;
}

/** The top safe-area inset of the screen: the status bar's height. */
QVNavBar.getNavTopPadding = (): number => HostScreen.safeTop();

interface QVNavRightButtonLook {
  /** CSS colour of the title; the primary text colour when absent. */
  color?: string | null;
  /** 16 when absent. */
  fontSize?: number | null;
  /** 28 when absent. */
  iconSize?: number | null;
  onTap?: (() => void) | null;
}

/**
 * A button with a title is named by it; an icon button says what it does in
 * `label` (the page's language), never by its picture's path.
 */
export type QVNavRightButtonProps = QVNavRightButtonLook &
  (
    | { title: string; icon?: null; label?: undefined }
    | {
        title?: null;
        /** Asset path of an SVG, drawn when there is no title. */
        icon: string;
        label: string;
      }
  );

export function QVNavRightButton(props: QVNavRightButtonProps): ReactNode {
  const { title = null, color = null, fontSize = null, icon = null, iconSize = null, onTap = null } = props;
  const size = iconSize ?? 28;
  return (
    <Tappable onTap={onTap} label={title ?? props.label ?? ''} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      {title === null ? (
        <ImageWidget url={icon ?? ''} width={size} height={size} />
      ) : (
        <span style={{ color: color ?? QVColor.textBlack22, fontSize: fontSize ?? typeScale.title, fontWeight: 500, fontFamily: NAV_FONT_FAMILY, textAlign: 'center', whiteSpace: 'nowrap' }}>
          {title}
        </span>
      )}
    </Tappable>
  );
}
