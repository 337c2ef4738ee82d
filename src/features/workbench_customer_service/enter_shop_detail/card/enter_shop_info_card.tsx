/**
 * The enter-shop detail's arrival card: the arrival time and visit length of
 * the first batch, its shop shots, and behind "展开更多" the number of
 * services and the salespeople without repeats. Once expanded it stays so
 * (there is no way back), and a reply without shots keeps the shots shown
 * before, for as long as the page lives.
 */
import { type ReactNode, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NetworkImage } from '@base/image_widget/network_image';
import type { CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';
import type { EnterShopDetailPageModel } from '@features/workbench_customer_service/enter_shop_detail/presenter/enter_shop_detail_page_model';
import { CardPanel, CardTitle, LabelRow, labelColumnWidth } from './enter_shop_card_frame';
import { arrivalTimeText, distinctSellers, servicesCount, servicesCountText, shopShots, shoppingTimeText } from './enter_shop_card_texts';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';

/**
 * Lays out the first batch's visit as label rows in the shared panel, and holds two further rows
 * back until the user taps. The values come ready from the text helpers, which already turn
 * missing data into "--", 0 or an empty list. Two pieces of local state sit on top of the reply:
 * the expanded flag and the last non-empty list of shots, which is brought up to date during
 * rendering. The labels are measured together, so that the values of all rows start at one place.
 */
const TOP_CENTRE = { x: 0, y: -1 };
/** A strip that scrolls sideways past the card's edge, as wide as the screen. */
const STRIP_STYLE = { display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'contain', margin: `0 -${spacing.px32}px 0 0`, paddingRight: spacing.px32, scrollbarWidth: 'none' } as const;

export function EnterShopInfoWidget({ response }: { response: CustomerShopDetailResponse; pageModel: EnterShopDetailPageModel }): ReactNode {
  // This flag and the kept shots live in the component instance, so mounting it anew, for example
  // under a different key, closes the card and forgets the old shots.
  const [expanded, setExpanded] = useState(false);
  // Setting this state during rendering makes React drop that pass and render again at once, so
  // the old shots do not flash by. The check below compares lists by identity and settles only if
  // one reply gives the same array on each render; a fresh non-empty copy each time would loop
  // until React throws. Example: a reply with two shots sets them once and matches on the second
  // pass, and a later reply with none fails the length test, so the two stay.
  const [shownShots, setShownShots] = useState<readonly string[]>([]);
  const shots = shopShots(response);
  // A new non-empty list replaces the one shown; an empty one keeps it.
  if (shots.length > 0 && shots !== shownShots) setShownShots(shots);
  // An empty result hides the salespeople row even when expanded, while the services count row
  // still shows, with 0 if need be. A seller may lack an id, which is why the keys below also hold
  // the index.
  const sellers = distinctSellers(response);
  // All five labels are gathered up front, including those of rows not on screen yet. The column
  // therefore keeps its width when the card expands or the shots appear.
  const labels = {
    arrival: dynamicLang('customer_arrival_shop_time', '到店时间'),
    shopping: dynamicLang('customer_shopping_time', '逛店时间'),
    shots: dynamicLang('customer_shop_shot', '到店截图'),
    count: dynamicLang('customer_services_count', '服务次数'),
    sellers: dynamicLang('customer_salesman', '销售人员'),
  };
  // The result lies between 72 and 112: a widest label plus gap of 60 gives 72, 98 stays 98, and
  // 130 gives 112 with the label wrapping. Each row must be passed this width, because `LabelRow`
  // otherwise falls back to 72 and its value would start elsewhere.
  const labelWidth = labelColumnWidth(Object.values(labels));
  return (
    <CardPanel name="arrival">
      <CardTitle icon="assets/images/customer_arrival_information.svg" title={dynamicLang('customer_arrival_information', '到店信息')} />
      <LabelRow name="arrival-time" label={labels.arrival} labelWidth={labelWidth}>
        {arrivalTimeText(response)}
      </LabelRow>
      <LabelRow name="shopping-time" label={labels.shopping} labelWidth={labelWidth}>
        {shoppingTimeText(response)}
      </LabelRow>
      {shownShots.length > 0 && (
        <LabelRow name="shop-shots" label={labels.shots} labelWidth={labelWidth}>
          <div data-shop-shots="" style={{ ...STRIP_STYLE, height: 80, gap: spacing.px8 }}>
            {shownShots.map((url, idx) => (
              <div key={`${idx}:${url}`} data-shop-shot={url} style={{ width: 52, height: 72, flexShrink: 0, borderRadius: radii.button, overflow: 'hidden', background: C.pageBackground }}>
                <NetworkImage url={url} width={52} height={72} fit="fitWidth" alignment={TOP_CENTRE} />
              </div>
            ))}
          </div>
        </LabelRow>
      )}
      {!expanded && (
        <div role="button" data-show-more="" onClick={() => setExpanded(true)} style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <ImageWidget url="assets/images/customer_expand_more.svg" width={16} height={16} />
          <span style={{ width: 4 }} />
          <span style={{ fontSize: typeScale.label, color: C.brand }}>{dynamicLang('customer_expand_more', '展开更多')}</span>
        </div>
      )}
      {expanded && (
        <LabelRow name="services-count" label={labels.count} labelWidth={labelWidth}>
          {servicesCountText(servicesCount(response))}
        </LabelRow>
      )}
      {expanded && sellers.length > 0 && (
        <LabelRow name="salesman" label={labels.sellers} labelWidth={labelWidth}>
          <div data-salesmen="" style={{ ...STRIP_STYLE, height: 44, gap: spacing.px12, alignItems: 'flex-start' }}>
            {sellers.map((seller, idx) => (
              <div key={`${idx}:${seller.sellerId ?? ''}`} data-salesman={seller.name ?? ''} style={{ display: 'flex', alignItems: 'center', flexShrink: 0, height: 22 }}>
                <span style={{ width: 14, height: 14, borderRadius: 7, overflow: 'hidden', display: 'flex' }}>
                  <AvatarWidget url={seller.avatar ?? ''} width={14} height={14} />
                </span>
                <span style={{ width: 4 }} />
                <span style={{ whiteSpace: 'nowrap' }}>{seller.name ?? ''}</span>
              </div>
            ))}
          </div>
        </LabelRow>
      )}
    </CardPanel>
  );
}
