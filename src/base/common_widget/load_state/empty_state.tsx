/**
 * The empty view of a page or a list that loaded and holds nothing: its own
 * picture and text (each page keeps the ones its screen has), or whatever
 * it draws itself as children. Only a load that came back empty shows it;
 * a failed one shows `LoadFailedView`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, spacing, typeScale } from '@base/common_define/tokens';

export interface EmptyStateProps {
  /** A packaged picture's path ("assets/images/…"). */
  picture?: string;
  /** The picture's side, px (120). */
  pictureSizePx?: number;
  text?: ReactNode;
  /** Drawn below the text (an add link), or in place of picture and text when neither is given. */
  children?: ReactNode;
  style?: CSSProperties;
}

export function EmptyState({ picture, pictureSizePx = 120, text, children, style }: EmptyStateProps): ReactNode {
  const own = picture === undefined && text === undefined;
  return (
    <div data-load-state="empty" style={own ? style : { width: '100%', height: '100%', minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...style }}>
      {picture !== undefined && <ImageWidget url={picture} width={pictureSizePx} height={pictureSizePx} />}
      {text !== undefined && <div style={{ ...textStyle(typeScale.body, 400, C.textTertiary), marginTop: spacing.px8, textAlign: 'center' }}>{text}</div>}
      {children}
    </div>
  );
}
