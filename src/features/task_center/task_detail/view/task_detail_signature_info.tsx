/**
 * The credentials card of an on-site inspection: "巡检凭证", a row of the
 * pictures there are (the inspector's selfie, the inspector's signature,
 * the shop manager's signature), and, beside a selfie, the address where
 * the inspector checked in. A picture opens in the host's image browser.
 * Labels may take two lines in other languages than Chinese, so the row
 * and each label box are higher there; a label longer than two lines is
 * set smaller before it is cut.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { clampLines } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVToast } from '@base/utils/qv_toast';
import { DeviceImage } from '@features/task_center/task_detail/model';
import type { TaskDetailSignatureModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TASK_IMAGE_BROWSER } from '@features/task_center/task_detail/presenter/unqualified_entries';
import { FitText } from './component/fit_text';
import { TASK_GREY_TEXT, TASK_TEXT, taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const SIGNATURE_EMPTY_PICTURE = 'assets/images/task_detail/task_detail_signature_file_empty.png';

const isChinese = (): boolean => QVConfigService.shared.config?.acceptLanguage === 'zh';

/** The row's height: 128 in Chinese, 148 otherwise. */
export function signatureRowHeight(): number {
  return isChinese() ? 128 : 148;
}

/** A picture's tap: nothing for an empty address, the toast for an item without picture, else the host's image browser. */
export function navigateToDeviceImagePreview(url: string, isEmpty: boolean): void {
  if (url === '') return;
  if (isEmpty) {
    QVToast.showToast(dynamicLang('task_detail_no_upload_files', '未上传图片'));
    return;
  }
  PageNavigation.openPage(TASK_IMAGE_BROWSER, { images: [DeviceImage.of({ url }).toJson()], index: 0 });
}

export function buildItemView(label: string, pictures: readonly string[]): ReactNode {
  const first = pictures[0] ?? '';
  const isEmpty = first === '';
  const url = isEmpty ? SIGNATURE_EMPTY_PICTURE : first;
  return (
    <div data-signature-item={label} style={{ width: 100, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: isChinese() ? 20 : 40, display: 'flex', alignItems: 'flex-start' }}>
        <FitText text={label} fontSize={typeScale.body} minFontSize={typeScale.tiny} lines={2} lineHeight={20 / 14} style={{ color: TASK_GREY_TEXT }} name="signature-label" />
      </div>
      <div style={{ height: 8 }} />
      <div role="button" aria-label={controlLabel('view_of', label)} data-signature-picture={url} onClick={() => navigateToDeviceImagePreview(url, isEmpty)} style={{ width: 100, height: 100, borderRadius: 8, overflow: 'hidden', background: C.taskPictureGround, cursor: 'pointer' }}>
        <ImageWidget url={url} width={100} height={100} fit="cover" />
      </div>
    </div>
  );
}

/** The items there are pictures for, in order: selfie, the inspector's signature, the shop manager's signature. */
export function itemListWidget(model: TaskDetailSignatureModel): ReactNode[] {
  const items: [string, readonly string[]][] = [
    [dynamicLang('task_detail_inspection_person_selfie_photo', '巡检人自拍'), model.selfie],
    [dynamicLang('task_detail_inspection_person_signature', '巡检人签名'), model.operatorAutograph],
    [dynamicLang('task_detail_inspection_store_manager_signature', '门店负责人签名'), model.reviewerAutograph],
  ];
  return items.filter(([, list]) => (list[0] ?? '') !== '').map(([label, list]) => <div key={label} style={{ display: 'flex', flexShrink: 0, paddingRight: spacing.px12 }}>{buildItemView(label, list)}</div>);
}

export function TaskDetailSignatureInfo({ model }: { model: TaskDetailSignatureModel }): ReactNode {
  const address = model.checkInAddress;
  return (
    <div data-signature-card="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <span style={taskCardTitleStyle}>{dynamicLang('task_detail_inspection_signature', '巡检凭证')}</span>
      <div style={{ height: 12 }} />
      <div data-signature-row="" style={{ height: signatureRowHeight(), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        {itemListWidget(model)}
      </div>
      {address !== null && (
        <div data-checkin-address="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4, marginTop: spacing.px8 }}>
          <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_GREY_TEXT }}>{dynamicLang('task_detail_checkin_adress', '打卡地址')}</span>
          <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_TEXT, ...clampLines(2) }}>{address}</span>
        </div>
      )}
    </div>
  );
}
