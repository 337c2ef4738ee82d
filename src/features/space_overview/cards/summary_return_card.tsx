/**
 * The last entry of a card detail page opened from the summary list: a row
 * that leads back to the summary list. A page opened from elsewhere has no
 * summary body, and the row then simply closes it.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { SUMMARY_LIST_URL } from '@features/space_overview/actions';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export interface SummaryReturnCardProps {
  /** The open-info body with which the summary list opened the detail page; null when it did not. */
  summaryBody: JsonMap | null;
}

/** Back to the summary list with its body, or, without one, the page closes. */
export function returnToSummary(summaryBody: JsonMap | null): void {
  if (summaryBody === null) {
    VelkoPageRouter.close({ animated: true });
    return;
  }
  VelkoPageRouter.open(new OpenInfo(SUMMARY_LIST_URL, { body: summaryBody, fromPageId: VelkoPageRouter.getUniqueId() }));
}

export function SummaryReturnCard({ summaryBody }: SummaryReturnCardProps): ReactNode {
  return (
    <div data-summary-return-card="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 24 }} />
      <div
        role="button"
        onClick={(e) => {
          e.stopPropagation();
          returnToSummary(summaryBody);
        }}
        style={{ background: C.cardBackground, borderRadius: 14, padding: spacing.px16, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={textStyle(typeScale.body, 600, C.textPrimary)}>{dynamicLang('show_all_summary', '显示所有提要')}</span>
        <div style={{ flex: 1 }} />
        <div style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImageWidget url="assets/images/icon_next.svg" width={20} height={20} />
        </div>
      </div>
    </div>
  );
}
