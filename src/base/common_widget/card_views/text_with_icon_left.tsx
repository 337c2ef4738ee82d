// A pill with an icon, a text and an optional close icon.
import { colorCss } from './color_roles';
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { ONE_LINE, textStyle } from './card_style';
import { CloseIcon } from './close_icon';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export interface TextWithIconLeftProps {
  /**
   * Also passed to the close icon's label, so that it can tell which item is removed.
   */
  text: string;
  /** Empty: no icon. */
  icon: string;
  textColor: string;
  backgroundColor: string;
  /**
   * Decides alone whether the close icon is drawn; a null onClose does not hide it.
   */
  closable: boolean;
  onClose?: (() => void) | null;
}

/**
 * Only the text is limited, to a width of 166, so the pill grows with its content up to that
 * point. The icon and the close icon each bring their own gap of 4 and leave no hole when absent,
 * while the spacers refuse to shrink so that the gaps survive in a narrow parent.
 */
export function TextWithIconLeft({ text, icon, textColor, backgroundColor, closable, onClose = null }: TextWithIconLeftProps): ReactNode {
  return (
    <div data-text-with-icon="" style={{ display: 'inline-flex', alignItems: 'center', borderRadius: 100, background: backgroundColor, padding: spacing.px4 }}>
      <span style={{ width: 6, flexShrink: 0 }} />
      {icon !== '' && (
        <>
          <ImageWidget url={icon} width={21} height={21} fit="cover" />
          <span style={{ width: 4, flexShrink: 0 }} />
        </>
      )}
      <span style={{ ...textStyle(typeScale.body, 400, textColor), ...ONE_LINE, maxWidth: 166 }}>{text}</span>
      {closable && (
        <>
          <span style={{ width: 4, flexShrink: 0 }} />
          <CloseIcon size={12} color={colorCss.pillCloseIcon} onTap={onClose} label={controlLabel('remove_item', text)} />
        </>
      )}
      <span style={{ width: 6, flexShrink: 0 }} />
    </div>
  );
}
