/**
 * The enter-shop detail's customer card: the avatar beside the name over the
 * phone, the age and the gender icon, each after a thin divider. It shows
 * only for a reply with a customer who has a name (an empty name still
 * shows it).
 */
import { Fragment, type ReactNode } from 'react';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';
import { TEXT_MAIN, TEXT_SUB } from './enter_shop_card_frame';
import { GENDER_ICONS, customerPhone, genderIcon, showsCustomerCard } from './enter_shop_card_texts';
import { C, radii, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Renders the customer of a reply as one row, or nothing when there is no customer to name. The
 * optional details are first collected into a list, each with a key, and absent ones are left out.
 * The markup then walks that list and uses the key to decide where `ThinDivider` goes.
 */
function ThinDivider(): ReactNode {
  return <span style={{ width: 1, height: 10, margin: `0 ${spacing.px8}px`, background: C.inlineInkDivider, flexShrink: 0 }} />;
}

export function CustomerInfoWidget({ response }: { response: CustomerShopDetailResponse }): ReactNode {
  const customer = response.customer;
  // `showsCustomerCard` already rejects a null customer, but the compiler cannot tell that from
  // its boolean result. The explicit null test is what lets the lines below read `customer`
  // without further checks.
  if (customer === null || !showsCustomerCard(response)) return null;
  // Push order is display order. The key also controls the divider: `phone` is the one part drawn
  // without a divider before it, so renaming that key or pushing another part ahead of it changes
  // the look.
  const parts: { key: string; view: ReactNode }[] = [];
  const phone = customerPhone(customer);
  // Only a wholly empty text drops this part. A dialling code with an empty phone gives "+86 ",
  // which is not empty and so is shown.
  if (phone !== '') parts.push({ key: 'phone', view: <span data-customer-phone="">{phone}</span> });
  const age = customer.age ?? 0;
  // A missing age has become 0 above, so it is left out just like a stored 0 or a negative number.
  if (age > 0) parts.push({ key: 'age', view: <span data-customer-age="">{age}</span> });
  const gender = customer.gender ?? '';
  // Only an empty or missing gender leaves the part out. A text without an icon, such as "0",
  // still adds the part: its divider shows, followed by an empty span whose data attribute is "".
  if (gender !== '') {
    const icon = genderIcon(gender);
    parts.push({ key: 'gender', view: <span data-customer-gender={icon ?? ''} style={{ display: 'flex' }}>{icon !== null && <ImageWidget url={GENDER_ICONS[icon]} width={14} height={14} />}</span> });
  }
  return (
    <div data-enter-shop-card="customer" style={{ margin: `${spacing.px12}px ${spacing.px16}px 0`, padding: spacing.px16, background: C.cardBackground, borderRadius: radii.panel, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden', flexShrink: 0 }}>
        <AvatarWidget url={customer.avatar ?? ''} width={44} height={44} />
      </div>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px4 }}>
        <span data-customer-name="" style={{ fontSize: typeScale.title, fontWeight: 600, color: TEXT_MAIN, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {customer.name}
        </span>
        <div data-customer-message="" style={{ display: 'flex', alignItems: 'center', fontSize: typeScale.label, color: TEXT_SUB, minHeight: 18 }}>
          {parts.map((part) => (
            <Fragment key={part.key}>
              {part.key !== 'phone' && <ThinDivider />}
              {part.view}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
