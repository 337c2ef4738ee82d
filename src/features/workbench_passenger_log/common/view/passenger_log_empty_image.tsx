/** The empty-list view of both logs: the no-data picture over "暂无数据" in light grey, centred. */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export function PassengerLogEmptyImage(): ReactNode {
  return (
    <div data-passenger-log-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ImageWidget url="assets/images/task_center_record_no_data.svg" width={80} height={80} />
      <span style={{ marginTop: spacing.px8, fontSize: typeScale.body, color: C.textTertiary }}>{dynamicLang('task_center_record_no_data', '暂无数据')}</span>
    </div>
  );
}

/** The empty view as a list shows it: centred in at least 360 of height, so that it can be pulled. */
export function PassengerLogEmptyPage(): ReactNode {
  return (
    <div style={{ height: '100%', minHeight: 360, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <PassengerLogEmptyImage />
      <div style={{ flex: 1 }} />
    </div>
  );
}
