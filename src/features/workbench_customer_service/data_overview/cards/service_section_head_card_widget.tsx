/**
 * The section head's view: in Chinese the title and the period on one row,
 * the period at the right edge; in other languages the period under the
 * title. Nothing in it is tappable.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { FONT_PINGFANG, appLanguageCode, textStyle } from '@base/common_widget/card_views/card_style';
import { DataTimeWidget } from '@base/common_widget/card_views/data_time_widget';
import type { SectionHeadCard } from './service_section_head_card';
import { C, spacing, typeScale } from '@base/common_define/tokens';

const TITLE = textStyle(typeScale.headline, 600, C.textBlackPrimary, FONT_PINGFANG);

export function SectionHeadCardWidget({ model }: { model: SectionHeadCard }): ReactNode {
  useListenable(model);
  const title = (
    <span data-section-title="" style={TITLE}>
      {model.title}
    </span>
  );
  const date = <DataTimeWidget time={model.leftLabel} hasCompare compareText={model.rightLabel} />;
  const chinese = appLanguageCode() === 'zh';
  return (
    <div data-service-section-head={chinese ? 'row' : 'column'} style={{ paddingTop: spacing.px16 }}>
      {chinese ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</div>
          <div style={{ flexShrink: 0 }}>{date}</div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {title}
          <div style={{ height: 4 }} />
          {date}
        </div>
      )}
    </div>
  );
}
