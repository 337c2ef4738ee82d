/**
 * The empty view of the message-centre pages: the empty-inbox picture and
 * "暂无消息", or, for a report list the user has not subscribed, the way to
 * the report subscription. The list around it scrolls it, so an empty list
 * can still be pulled to refresh.
 */
import type { ReactNode } from 'react';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale } from '@base/common_define/tokens';

export const REPORT_SUBSCRIBE_URL = 'velko://zendra/home_subscribe_report?zendra=true';

export function msgCenterEmptyView({ reportNotSubscribed = false }: { reportNotSubscribed?: boolean } = {}): ReactNode {
  return (
    <div data-msg-center-empty="" style={{ height: '100%', minHeight: 320, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <ImageWidget url="assets/images/common/empty_no_msg.svg" width={120} height={120} />
      <div style={{ height: 8 }} />
      {reportNotSubscribed ? (
        <span style={{ fontSize: typeScale.body }}>
          <span style={{ color: C.textGray }}>{dynamicLang('report_not_subscribe', '你还未订阅报告，')}</span>
          <span role="button" data-report-subscribe="" onClick={() => VelkoPageRouter.open(new OpenInfo(REPORT_SUBSCRIBE_URL))} style={{ color: C.brand, cursor: 'pointer' }}>
            {dynamicLang('report_goto_subscribe', '前往订阅')}
          </span>
        </span>
      ) : (
        <span style={{ fontSize: typeScale.body, color: C.textGray }}>{I18N.no_messages()}</span>
      )}
    </div>
  );
}
