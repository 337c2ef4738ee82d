/**
 * The load-error picture and texts, filling the area its parent gives it. It
 * handles no tap: a page that offers a retry wraps it in its own tap handler,
 * and the blue text is the hint to tap anywhere.
 */
import { colorCss, typeScale } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { SvgPicture } from '@base/image_widget/svg_picture';
import { BLUE, textStyle } from './card_style';

// A packaged vector drawn by the browser, as the image widget draws it, but
// without the texture pipeline: every view carries this view (it stands in
// for a page whose code could not be fetched), so it stays small.
const PICTURE = packagedAssetUrl('assets/images/space_home_empty_2.svg');

export function ErrorView(): ReactNode {
  return (
    <div data-error-view="" style={{ width: '100%', height: '100%', overflowY: 'auto' }}>
      <div style={{ width: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <SvgPicture src={PICTURE} width={null} height={null} fit="cover" alignment={{ x: 0, y: 0 }} />
        <div style={{ height: 10, flexShrink: 0 }} />
        <div data-error-text="" style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}>
          <span style={textStyle(typeScale.tiny, 400, colorCss.textTertiary)}>{`${dynamicLang('loading_error', '加载错误,')} `}</span>
          <span style={textStyle(typeScale.tiny, 400, BLUE)}>{dynamicLang('retry_loading', '重新加载')}</span>
        </div>
      </div>
    </div>
  );
}
