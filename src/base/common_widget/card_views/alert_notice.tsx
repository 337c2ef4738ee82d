// The rounded notice bar of group and comparison pages.
import { colorCss } from './color_roles';
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { textStyle } from './card_style';
import { CloseIcon } from './close_icon';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/** Spelt so. */
export class NoticeStyle {
  /**
   * Has no border, and shows the close icon only when the caller passes `showClose`.
   */
  static readonly WARNNING = new NoticeStyle('WARNNING', colorCss.warningNoticeGround, colorCss.danger, null, false);
  /**
   * Has a border and shows the close icon even when `showClose` is false.
   */
  static readonly REMEMBER = new NoticeStyle('REMEMBER', colorCss.reminderNoticeGround, colorCss.brand, colorCss.reminderNoticeBorder, true);

  /**
   * Private, so the two constants above are the only styles a caller can pass, and `name`
   * identifies each one in `data-alert-notice`.
   */
  private constructor(
    readonly name: 'WARNNING' | 'REMEMBER',
    readonly background: string,
    /** Text and icon colour. */
    readonly color: string,
    /** A 1-wide border, or none. */
    readonly border: string | null,
    /** The close icon shows whatever `showClose` says. */
    readonly alwaysClosable: boolean,
  ) {}

  toString(): string {
    return `NoticeStyle.${this.name}`;
  }
}

export interface AlertNoticeComposeProps {
  text: string;
  /** A packaged asset: a raster for ".png", a vector for ".svg", anything else an empty space. */
  icon: string;
  /**
   * Matters only for a style whose `alwaysClosable` is false; it cannot hide the icon of the
   * other.
   */
  showClose: boolean;
  /**
   * Handed to the close icon as its tap handler. Leaving it out does not hide the icon, and the
   * bar never removes itself: the caller has to stop rendering it.
   */
  onClose?: (() => void) | null;
  style: NoticeStyle;
}

/**
 * Goes by the last three letters, case-sensitively: "a.svg" draws an image, while "a.webp" or
 * "a.PNG" gives the blank box.
 */
function NoticeIcon({ icon }: { icon: string }): ReactNode {
  if (icon.endsWith('png') || icon.endsWith('svg')) return <ImageWidget url={icon} width={16} height={16} />;
  // Keeps the 16 by 16 space, so the text starts 16 + 5 = 21 from the padding edge with or without
  // an image.
  return <div data-no-icon="" style={{ width: 16, height: 16 }} />;
}

/**
 * Lays out icon, text and optional close icon in one row. The text takes the remaining width and
 * may break inside a long word, so the bar grows in height instead of overflowing.
 */
export function AlertNoticeCompose({ text, icon, showClose, onClose = null, style }: AlertNoticeComposeProps): ReactNode {
  const closable = style.alwaysClosable || showClose;
  return (
    <div
      data-alert-notice={style.name}
      style={{
        borderRadius: 14,
        padding: `${spacing.px8}px ${spacing.px9}px`,
        background: style.background,
        border: style.border ? `1px solid ${style.border}` : undefined,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flexShrink: 0 }}>
        <NoticeIcon icon={icon} />
      </div>
      <div style={{ width: 5, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...textStyle(typeScale.body, 700, style.color) }}>{text}</div>
      <div style={{ width: 5, flexShrink: 0 }} />
      {closable && <CloseIcon size={16} color={style.color} onTap={onClose} label={controlLabel('close')} />}
    </div>
  );
}
