/** The report header: company logo and name, the report's title and period, and its shops as tags that fold behind a count. */
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { type ReactNode, useState } from 'react';
import { StringExt } from '@base/ext/string_ext';
import { FONT_PINGFANG, textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { FOLDED_SHOPS, type ReportTitleModel, periodText, shopTagColor } from '@features/space_overview/report/domain/report_texts';

const TAG_TEXT = textStyle(typeScale.label, 400, C.textSecondary);

export function ReportTitle({ model }: { model: ReportTitleModel }): ReactNode {
  // Starts folded. The choice is kept here and not in ShopTags, and it lasts as long as this
  // header stays mounted, even if it is given another model.
  const [shopsFolded, setShopsFolded] = useState(true);
  // Both the raw text and the address made from it must be non-empty for the logo to appear.
  // Without a logo its 20px circle is left out, but the 4px spacer before the company name stays.
  const logo = StringExt.toUrl(model.companyLogo);
  return (
    <div data-report-title="" style={{ padding: `${spacing.px56}px ${spacing.px24}px ${spacing.px40}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {model.companyLogo !== '' && logo !== '' && (
          <span data-report-logo="" style={{ width: 20, height: 20, borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
            <ImageWidget url={logo} width={20} height={20} fit="cover" />
          </span>
        )}
        <span style={{ width: 4 }} />
        <span data-report-company="" style={textStyle(typeScale.display, 400, C.textBlack, FONT_PINGFANG)}>
          {model.companyName}
        </span>
      </div>
      <div style={{ height: 20 }} />
      <div data-report-name="" style={textStyle(typeScale.display2XL, 500, C.textBlack, FONT_PINGFANG)}>
        {model.title}
      </div>
      <div style={{ height: 8 }} />
      <div data-report-period="" style={textStyle(typeScale.label, 400, C.textSecondary, FONT_PINGFANG)}>
        {periodText(model.startTime, model.endTime)}
      </div>
      <div style={{ height: 8 }} />
      <ShopTags names={model.shopNames} color={shopTagColor(model.reportType)} folded={shopsFolded} onTap={() => setShopsFolded((f) => !f)} />
    </div>
  );
}

/**
 * Keeps no state: folded and onTap come from ReportTitle. The names are shown in the given order,
 * and equal names are harmless because the keys are indexes.
 */
function ShopTags({ names, color, folded, onTap }: { names: readonly string[]; color: string; folded: boolean; onTap: () => void }): ReactNode {
  // folded is the wish, folds what really happens. A list of exactly FOLDED_SHOPS names is shown
  // whole, without a count; one name more shows FOLDED_SHOPS tags and "+1". For a short list a tap
  // still flips the state, but nothing changes on screen.
  const folds = folded && names.length > FOLDED_SHOPS;
  const shown = folds ? names.slice(0, FOLDED_SHOPS) : names;
  // Shared by the shop tags and the count tag so that they match in size and colour. With
  // border-box the 25px include the padding. TAG_TEXT is spread last, so its values win over equal
  // keys before it, and as const keeps 'border-box' a literal type that the style prop accepts.
  const tag = { height: 25, boxSizing: 'border-box', padding: `${spacing.px4}px ${spacing.px6}px`, background: color, borderRadius: 4, display: 'flex', alignItems: 'center', ...TAG_TEXT } as const;
  // The whole tag area takes the tap, not just the count tag, which is also how an unfolded list
  // is folded again, since the count is gone by then. Above 132px the tags scroll inside this box,
  // so many shops don't push the cards far down.
  return (
    <div role="button" data-report-shops={folds ? 'folded' : 'all'} onClick={onTap} style={{ maxHeight: 132, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: spacing.px8, alignSelf: 'stretch' }}>
      {shown.map((name, idx) => (
        <span key={idx} data-report-shop="" style={tag}>
          {name}
        </span>
      ))}
      {folds && (
        <span data-report-shop-count="" style={tag}>
          +{names.length - FOLDED_SHOPS}
          <ImageWidget url="assets/images/icon_shop_collapse.svg" width={12} height={12} />
        </span>
      )}
    </div>
  );
}
