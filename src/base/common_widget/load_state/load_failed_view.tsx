/**
 * What a page or a list shows when its load failed: the load-error picture,
 * the failure's own text, and "重新加载", which asks again (a tap anywhere on
 * it). Never "no data": the person reads that the load failed, and why.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { BLUE, textStyle } from '@base/common_widget/card_views/card_style';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { SvgPicture } from '@base/image_widget/svg_picture';
import { type Failure, failureText } from '@base/remote/failure';
import { C, spacing, typeScale } from '@base/common_define/tokens';

const PICTURE = packagedAssetUrl('assets/images/space_home_empty_2.svg');

export interface LoadFailedViewProps {
  failure: Failure;
  /** Asks again; without it the view only tells (a page that cannot ask again, opened without what it needs). */
  onRetry?: () => unknown;
  /** Added to the root's style (it fills its parent). */
  style?: CSSProperties;
}

export function LoadFailedView({ failure, onRetry: retry, style }: LoadFailedViewProps): ReactNode {
  // Asking again cannot mend a page opened without what it needs.
  const onRetry = failure.kind === 'open-info' ? undefined : retry;
  return (
    <div
      data-load-state="failed"
      data-failure={failure.kind}
      role={onRetry ? 'button' : undefined}
      onClick={onRetry ? () => void onRetry() : undefined}
      style={{ width: '100%', height: '100%', minHeight: 200, boxSizing: 'border-box', padding: `0 ${spacing.px32}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: onRetry ? 'pointer' : undefined, ...style }}
    >
      <SvgPicture src={PICTURE} width={null} height={null} fit="cover" alignment={{ x: 0, y: 0 }} />
      <div style={{ height: 10, flexShrink: 0 }} />
      <div data-failure-text="" style={{ ...textStyle(typeScale.small, 400, C.textTertiary), textAlign: 'center', wordBreak: 'break-word' }}>
        {failureText(failure)}
      </div>
      {onRetry && (
        <div data-retry="" style={{ ...textStyle(typeScale.small, 400, BLUE), marginTop: spacing.px6 }}>
          {dynamicLang('retry_loading', '重新加载')}
        </div>
      )}
    </div>
  );
}
