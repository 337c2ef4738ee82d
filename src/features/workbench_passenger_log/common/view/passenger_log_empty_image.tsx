/** The empty-list view of both logs: the no-data picture over "暂无数据" in light grey, centred. */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';

export function PassengerLogEmptyImage(): ReactNode {
  return (
    <div data-passenger-log-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ImageWidget url="assets/images/task_center_record_no_data.svg" width={80} height={80} />
      <span style={{ marginTop: 8, fontSize: 14, color: '#00002259' }}>{dynamicLang('task_center_record_no_data', '暂无数据')}</span>
    </div>
  );
}
