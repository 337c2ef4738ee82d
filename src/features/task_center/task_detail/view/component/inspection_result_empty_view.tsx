/** The result cards' view while the inspection has no result yet. */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C } from '@features/task_center/color_roles';
import { typeScale } from '@base/common_define/tokens';

/**
 * The height is fixed at 148 px while the picture, the gap and one line of text take 70 + 6 + 20 =
 * 96, so centring leaves 26 px above and below; a text that wraps to a second line still fits.
 */
export function InspectionResultEmptyView(): ReactNode {
  return (
    <div data-inspection-result-empty="" style={{ height: 148, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <ImageWidget url="assets/images/inspection_result_empty.svg" width={80} height={70} />
      <div style={{ height: 6 }} />
      <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: C.textBlackDisabled }}>{dynamicLang('task_detail_overview_no_data', '巡检中，暂无数据')}</span>
    </div>
  );
}
