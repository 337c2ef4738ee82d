/** The report card of a report without cards: the user has no right to its data. */
import { C, typeScale, spacing } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';

export function ReportDetailEmptyCard(): ReactNode {
  // The 400px spacer at the end adds height below the message. The group around this card draws
  // its background picture at full width and takes its height from the card, so a shorter card
  // would show less of the picture.
  return (
    <div data-report-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${spacing.px135}px ${spacing.px48}px`, textAlign: 'center' }}>
      <ImageWidget url="assets/images/presentation/empty_view.png" width={80} height={80} />
      <div style={{ height: 8 }} />
      <div style={textStyle(typeScale.body, 400, C.textTertiary)}>{dynamicLang('report_no_permission', '暂无数据权限，请联系管理员开通相应功能')}</div>
      <div style={{ height: 400 }} />
    </div>
  );
}
