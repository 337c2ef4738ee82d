/**
 * The frame pieces the customer-service pages share: the bar with the app's
 * "more" menu, and the no-data view of the detail pages.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { WorkbenchMenu } from '@features/workbench';
import { CUSTOMER_SERVICE_APP_ICON, CUSTOMER_SERVICE_APP_ID, CustomerServiceHelper } from './customer_service_helper';
import { C, typeScale } from '@base/common_define/tokens';

const NO_DATA_IMAGE = 'assets/images/device_manager/no_data.png';

/** The app's "more" menu, with a refresh tile when there is `onRefresh`; resolves when the sheet has gone. */
export function showCustomerServiceMenu(onRefresh?: () => void): Promise<void> {
  return WorkbenchMenu.show({
    icon: CUSTOMER_SERVICE_APP_ICON,
    appId: CUSTOMER_SERVICE_APP_ID,
    appName: CustomerServiceHelper.appName,
    showRefresh: onRefresh !== undefined,
    onRefresh: onRefresh ?? (() => {}),
  });
}

/**
 * The pages' bar on a clear ground: back closes the page (animated), the
 * close button opens the workbench, the more button the app's menu, whose
 * refresh runs `onRefresh` (a page without one gets no refresh tile).
 */
export function CustomerServiceNavBar({ openInfo, title, onRefresh }: { openInfo: OpenInfo; title: string; onRefresh?: () => void }): ReactNode {
  return (
    <PivloNavBar
      openInfo={openInfo}
      title={title}
      backgroundColor="transparent"
      onBackTap={PivloNavBar.closePage}
      onMoreTap={() => void showCustomerServiceMenu(onRefresh)}
      onCloseTap={PivloNavBar.closeToWorkbench}
    />
  );
}

function screenHeightPx(): number {
  return BasePage.height > 0 ? BasePage.height : window.innerHeight;
}

/** The screen height less 400, the picture and "暂无数据" centred in it, 120 above the box's foot. */
export function CustomerServiceNoData(): ReactNode {
  return (
    <div data-customer-no-data="" style={{ width: '100%', height: Math.max(0, screenHeightPx() - 400), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: 1 }} />
      <ImageWidget url={NO_DATA_IMAGE} width={120} height={120} />
      <span style={{ fontSize: typeScale.body, color: C.textTertiary, textAlign: 'center' }}>{dynamicLang('task_center_record_no_data', '暂无数据')}</span>
      <div style={{ height: 120, flexShrink: 0 }} />
      <div style={{ flex: 1 }} />
    </div>
  );
}
