/** A section title of the cruise page: bold grey text on the page's ground. */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import type { CloudTimeSettingTitle } from './cloud_time_setting_rows';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * The title is a readonly constructor field, not view state, so a different text takes a new
 * `CloudTimeSettingTitle`. The outer block paints the page's ground across the full width, which
 * separates the white-card sections above and below.
 */
export function CloudTimeSettingTitleWidget({ viewModel }: { viewModel: CloudTimeSettingTitle }): ReactNode {
  const { title } = useListenable(viewModel);
  return (
    <div data-cloud-title="" style={{ background: C.pageBackground, paddingTop: spacing.px8 }}>
      <div style={{ height: 44, margin: `0 ${spacing.px12}px`, display: 'flex', alignItems: 'center', fontSize: typeScale.body, fontWeight: 700, color: C.textBlackSecondary }}>{title}</div>
    </div>
  );
}
