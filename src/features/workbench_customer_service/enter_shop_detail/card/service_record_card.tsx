/**
 * The enter-shop detail's service records: one row per record, in the
 * order received, laid out in the card (no scroll of its own). A row names
 * its salesperson only when it has one, and the score only from 1 on.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';
import { CardPanel, CardTitle, HAIRLINE, TEXT_MAIN, TEXT_SUB } from './enter_shop_card_frame';
import { type ServiceRecordTexts, serviceRecordTexts } from './enter_shop_card_texts';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Turns each service record into ready texts with `serviceRecordTexts` and draws them as a
 * two-line row: time and salesperson above, duration and score below. `RecordRow` only tests for
 * null, so the rules on when a person or a score appears live in that helper and not here. No
 * state is kept; the rows are rebuilt from the reply on each render.
 */
function RecordRow({ texts }: { texts: ServiceRecordTexts }): ReactNode {
  // Each row draws its hairline on top, which also parts the first row from the title and leaves
  // no line after the last. The stretching spacers push the person and the score to the right
  // edge, so time and duration stay put when those are absent. The fixed line heights keep rows
  // equal: a duration of 0 gives an empty text, yet its line still takes its room.
  return (
    <div data-service-record="">
      <div style={{ height: 1, background: HAIRLINE }} />
      <div style={{ display: 'flex', alignItems: 'center', height: 30, paddingTop: spacing.px6 }}>
        <span data-record-time="" style={{ fontSize: typeScale.body, color: TEXT_MAIN }}>
          {texts.time}
        </span>
        <span style={{ flex: 1 }} />
        {texts.sellerName !== null && (
          <span data-record-seller={texts.sellerName} style={{ display: 'flex', alignItems: 'center', fontSize: typeScale.label, color: TEXT_SUB, minWidth: 0 }}>
            <ImageWidget url="assets/images/icon_service_person.svg" width={16} height={16} />
            <span style={{ width: 4 }} />
            <span style={{ width: 18, height: 18, borderRadius: 9, overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
              <AvatarWidget url={texts.sellerAvatar} width={18} height={18} />
            </span>
            <span style={{ width: 4 }} />
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{texts.sellerName}</span>
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 28, paddingBottom: spacing.px6 }}>
        <span data-record-duration="" style={{ fontSize: typeScale.label, color: TEXT_SUB }}>
          {texts.duration}
        </span>
        <span style={{ flex: 1 }} />
        {texts.score !== null && (
          <span data-record-score="" style={{ display: 'flex', alignItems: 'center', fontSize: typeScale.label, color: C.warning }}>
            <ImageWidget url="assets/images/icon_service_score.svg" width={12} height={12} />
            <span style={{ width: 4 }} />
            {texts.score}
          </span>
        )}
      </div>
    </div>
  );
}

export function ServiceRecordWidget({ response }: { response: CustomerShopDetailResponse }): ReactNode {
  // A missing history is treated like an empty one.
  const records = response.customerHistory ?? [];
  // Without records the whole panel goes, title included, so no heading stands over an empty card.
  if (records.length === 0) return null;
  // The index in the row key keeps keys unique when record ids are missing or repeated. The price
  // is that a record added in front shifts the rest, so "0:r1" becomes "1:r1" and that row mounts
  // anew; `RecordRow` has no state of its own to lose.
  return (
    <CardPanel name="service-records">
      <CardTitle icon="assets/images/icon_service_record.svg" title={dynamicLang('customer_service_record', '服务记录')} />
      {records.map((record, idx) => (
        <RecordRow key={`${idx}:${record.recordId ?? ''}`} texts={serviceRecordTexts(record)} />
      ))}
    </CardPanel>
  );
}
