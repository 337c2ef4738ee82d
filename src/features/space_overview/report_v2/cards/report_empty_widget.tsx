/*
 * Draws the block that stands in for a report's cards when there are none: a picture over one line
 * of text, centred in a box 360 high. The picture path and the text function are exported because
 * `reportEmptyPicture` draws the same content into the share picture. The layout itself is written
 * out separately in each, so a size changed here has to be changed there too.
 */
import { C, typeScale, spacing } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import type { ReportEmptyCard } from './report_empty_card';

export const REPORT_EMPTY_PICTURE = 'assets/images/search/search_empty.png';

/** The line under the picture. */
export const reportEmptyText = (): string => dynamicLang('home_subscribe_no_data', '暂无数据');

/** What a report without cards shows under its header. */
export function ReportEmptyWidget({ viewModel }: { viewModel: ReportEmptyCard }): ReactNode {
  useListenable(viewModel);
  return (
    <div
      data-report-empty=""
      style={{ height: 360, padding: `${spacing.px120}px 0`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span data-picture={REPORT_EMPTY_PICTURE} style={{ display: 'flex' }}>
        <ImageWidget url={REPORT_EMPTY_PICTURE} width={56} height={56} />
      </span>
      <div style={{ height: 6 }} />
      <span style={{ ...textStyle(typeScale.body, 400, C.textHint), textAlign: 'center' }}>{reportEmptyText()}</span>
    </div>
  );
}
