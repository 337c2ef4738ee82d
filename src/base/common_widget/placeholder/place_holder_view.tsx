/**
 * An image above a short grey text, centred both ways, for content that is
 * empty or can't be shown. Its user gives it its space.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NAV_FONT_FAMILY } from '@base/common_widget/nav_bar/qv_nav_bar';
import { C, typeScale } from '@base/common_define/tokens';

export interface PlaceHolderViewProps {
  /** An asset path or an address, as the image view takes it. */
  image: string;
  text: string;
}

export function PlaceHolderView({ image, text }: PlaceHolderViewProps): ReactNode {
  return (
    <div data-placeholder="" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ImageWidget url={image} width={80} height={80} fit="cover" />
        <div style={{ height: 8 }} />
        <span style={{ color: C.textTertiary, fontFamily: NAV_FONT_FAMILY, fontSize: typeScale.body, textAlign: 'center' }}>{text}</span>
      </div>
    </div>
  );
}

/** The placeholders of the screen-content pages: picture, server text key and its default. */
export const PLACEHOLDER_CASES = {
  videoDecodeError: { image: 'assets/images/icon_placeholder_decode_error.png', key: 'video_decoder_error', defaultText: '视频解码失败，暂不支持预览' },
  formatNotSupported: { image: 'assets/images/icon_placeholder_not_support.png', key: 'format_not_support', defaultText: '该格式暂不支持预览' },
  noCover: { image: 'assets/images/icon_placeholder_no_info.png', key: 'no_preview', defaultText: '暂无任务封面图' },
} as const;
