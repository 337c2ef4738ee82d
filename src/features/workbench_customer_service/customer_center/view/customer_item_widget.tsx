/** One row of the customer centre: a customer (avatar, name, masked phone) or the create-customer offer. */
import type { ReactNode } from 'react';
import { dynamicLangMulti } from '@base/common_define/dynamic_lang';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVWidget } from '@base/view_model/qv_widget';
import type { CustomerItem } from '@features/workbench_customer_service/customer_center/presenter/customer_item';
import { phoneWithStars } from '@features/workbench_customer_service/customer_center/model/customer_center_model';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';

const SEARCH_NEW_ICON = 'assets/images/customer_service/search_new_customer.svg';
/** A row's height with its card; the list leaves 8 between rows. */
export const CUSTOMER_ROW_HEIGHT_PX = 64;

/**
 * The same item serves twice: as the view model QVWidget is given, and as the data Row draws and
 * hands back through onTap.
 */
export function CustomerItemWidget({ item, onTap }: { item: CustomerItem; onTap: (item: CustomerItem) => void }): ReactNode {
  return <QVWidget viewModel={item} builder={() => <Row item={item} onTap={onTap} />} />;
}

/**
 * Only the content differs between the two kinds of row, chosen by isSearchItem; the card around
 * it and the tap are shared, so onTap receives the item in both cases and its handler has to tell
 * them apart.
 */
function Row({ item, onTap }: { item: CustomerItem; onTap: (item: CustomerItem) => void }): ReactNode {
  const customer = item.customer;
  let content: ReactNode;
  // The customer is not read for this kind of row. A missing searchInfo puts an empty string into
  // the label instead of failing.
  if (item.isSearchItem) {
    content = (
      <>
        <ImageWidget url={SEARCH_NEW_ICON} width={40} height={40} />
        <span data-customer-create="" style={{ flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: C.brand, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {dynamicLangMulti('customer_center_create_customer', [item.searchInfo?.text ?? ''], '新建客户「%s」')}
        </span>
      </>
    );
  } else {
    // A null customer still draws a full row, with an empty avatar url, name and phone. The phone
    // line keeps its minimum height of 18, so an empty phone does not shift the name. minWidth 0
    // lets the text column shrink below its text's width, which the ellipsis needs.
    content = (
      <>
        <div style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', flexShrink: 0 }}>
          <AvatarWidget url={customer?.avatar ?? ''} width={40} height={40} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px2 }}>
          <span data-customer-name="" style={{ fontSize: typeScale.bodyLarge, fontWeight: 500, color: C.textPrimary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {customer?.name ?? ''}
          </span>
          <span data-customer-phone="" style={{ fontSize: typeScale.label, color: C.textSecondary, minHeight: 18 }}>
            {customer === null ? '' : phoneWithStars(customer.phone, customer.countryCode)}
          </span>
        </div>
      </>
    );
  }
  // The card is 64 - 8 = 56 high, because the exported row height already counts the gap between
  // rows; change the 8 here together with the list's gap.
  return (
    <div
      role="button"
      data-customer-row={item.isSearchItem ? 'create' : (customer?.customerId ?? '')}
      onClick={() => onTap(item)}
      className="ink-ripple"
      style={{ height: CUSTOMER_ROW_HEIGHT_PX - 8, boxSizing: 'border-box', margin: `0 ${spacing.px16}px`, padding: `0 ${spacing.px16}px`, background: C.cardBackground, borderRadius: radii.panel, display: 'flex', alignItems: 'center', gap: spacing.px12, cursor: 'pointer' }}
    >
      {content}
    </div>
  );
}
