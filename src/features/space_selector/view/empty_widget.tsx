/** The pickers' placeholder for a list that loaded nothing: picture and text, lifted above the middle of the area. */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale } from '@base/common_define/tokens';

/**
 * The style sizes the area for either kind of parent: flex and alignSelf fill a flex parent, the
 * 100% sizes a plain one. Its display of flex is what lets the content's own flex of 1 take
 * effect.
 */
export function EmptyWidget(): ReactNode {
  return (
    <EmptyState style={{ flex: 1, alignSelf: 'stretch', width: '100%', height: '100%', display: 'flex' }}>
      <EmptyContent />
    </EmptyState>
  );
}

/**
 * Two equal spacers share the free height and the fixed 120px block under the text lifts the
 * content by half of that. In an area 600px high with 100px of content, each spacer gets (600 -
 * 100 - 120) / 2 = 190px, so the content's middle is at 240px, 60px above the centre.
 */
function EmptyContent(): ReactNode {
  return (
    <div data-empty-widget="" style={{ flex: 1, alignSelf: 'stretch', width: '100%', height: '100%', background: C.cardBackground, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: 1 }} />
      <ImageWidget url="assets/images/task_center_record_no_data.svg" width={80} height={80} fit="contain" />
      <div style={{ maxWidth: 258, fontSize: typeScale.body, fontWeight: 400, lineHeight: 1.4, color: C.textTertiary, textAlign: 'center' }}>
        {dynamicLang('task_center_record_no_data', '暂无数据')}
      </div>
      <div style={{ height: 120, flex: 'none' }} />
      <div style={{ flex: 1 }} />
    </div>
  );
}
