/**
 * The header of the store report over its background picture: company,
 * title with the switch to the next report, period and shops, and the tips
 * picture in the top right corner.
 */
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { type ReactNode, useCallback, useMemo } from 'react';
import { ONE_LINE, clampLines, textStyle } from '@base/common_widget/card_views/card_style';
import { useElementHeight, useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVTextSize } from '@base/utils/qv_text_size';
import { useListenable } from '@platform/use_listenable';
import { OverrideImage } from '@kit/velko_image';
import { VelkoPlatformImage } from '@kit/velko_image';
import { VelkoPlatformImageProvider } from '@kit/velko_image';
import { SvgIcon } from '@features/space_overview/report_v2/cards/report_card_title';
import type { ReportHeaderCard } from './report_header_card';

const TEXT = C.textPrimary;
/**
 * Shared with the share picture, which measures the title in it; changing it moves the point where
 * the switch drops under the title in both.
 */
export const TITLE_STYLE = textStyle(typeScale.displayXL, 600, TEXT);
/** The room the switch button needs beside a title on its line. */
const SWITCH_ROOM = 88;
const BACKGROUND_PX = 2048;
export const SWITCH_ICON = 'assets/images/report/icon_switch.png';

/** Whether the title and the switch share one row: more than 88 must remain beside the title. */
export function titleFitsOneRow(availableWidth: number, titleWidth: number): boolean {
  // With 263 available, a 174 wide title leaves 89 and keeps the row, while a 175 wide one leaves
  // exactly 88 and sends the switch below. A title wider than the line gives a negative rest and
  // so a column too. Whether there is a switch at all plays no part.
  return availableWidth - titleWidth > SWITCH_ROOM;
}

/** The host's decoded picture stretched over the whole box it lies in. */
function StretchedBackground({ url }: { url: string }): ReactNode {
  const [widthRef, width] = useElementWidth<HTMLDivElement>();
  const [heightRef, height] = useElementHeight<HTMLDivElement>();
  // An element takes one `ref`, but both hooks need the same element, so this passes it to the two
  // of them. It is memoised because React answers a new ref callback by calling the old one with
  // null and the new one with the element, which would detach and attach the measuring again on a
  // render.
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      widthRef(el);
      heightRef(el);
    },
    [widthRef, heightRef],
  );
  // Depends on the address alone. The size given here is fixed and separate from the measured box,
  // so resizing the header stretches the picture without making a new provider.
  const provider = useMemo(() => new VelkoPlatformImageProvider(url, BACKGROUND_PX, BACKGROUND_PX), [url]);
  // Out of the flow and pinned to the header's edges, so this box takes its height from the text
  // beside it and adds none. The picture waits until both sides are measured, and one that fails
  // to load draws nothing.
  return (
    <div ref={ref} data-report-bg={url} data-picture={url} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {width > 0 && height > 0 && <OverrideImage image={provider} width={width} height={height} fit="fill" errorBuilder={() => null} />}
    </div>
  );
}

/**
 * `minWidth: 0` lets the text become narrower than its content; a flex item would otherwise keep
 * its full width, and a long shop name would run out of the row.
 */
function IconAndText({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
      <SvgIcon path={icon} size={16} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ ...textStyle(typeScale.label, 400, C.textSecondary), ...ONE_LINE, minWidth: 0 }}>{text}</span>
    </div>
  );
}

function SwitchReport({ card }: { card: ReportHeaderCard }): ReactNode {
  // A marker span in place of the button, for a page with fewer than two reports. The 12 gap
  // before it in the title block remains.
  if (!card.canSwitch) return <span data-report-switch="none" />;
  return (
    <div
      role="button"
      data-report-switch={card.switchReportName}
      onClick={() => card.switchToNext()}
      style={{ height: 24, borderRadius: 12, background: C.cardBackground, display: 'inline-flex', alignItems: 'center', flexShrink: 0, cursor: 'pointer', padding: `0 ${spacing.px8}px` }}
    >
      <span data-picture={card.switchReportIcon} style={{ display: 'flex' }}>
        <ImageWidget url={card.switchReportIcon} width={16} height={16} />
      </span>
      <span style={{ width: 4 }} />
      <span style={{ ...textStyle(typeScale.label, 400, TEXT), whiteSpace: 'nowrap' }}>{card.switchReportName}</span>
      <span style={{ width: 4 }} />
      <span data-picture={SWITCH_ICON} style={{ display: 'flex' }}>
        <ImageWidget url={SWITCH_ICON} width={12} height={12} />
      </span>
    </div>
  );
}

function ReportTitleBlock({ card }: { card: ReportHeaderCard }): ReactNode {
  // The ref sits on the inner box, so the paddings are already taken off, as they are in the
  // picture's `available`. That box fills its parent whichever way its items run, so changing
  // between row and column doesn't change the measured width and can't set off a loop.
  const [ref, available] = useElementWidth<HTMLDivElement>();
  const titleWidth = QVTextSize.boundingTextSize(card.reportTitle, TITLE_STYLE).width;
  // A width of 0 means not measured yet; the row is assumed until the real width arrives and the
  // rule can be applied.
  const oneRow = available === 0 || titleFitsOneRow(available, titleWidth);
  // Breaking anywhere matters for a long title without spaces: it wraps within the block instead
  // of running under the tips picture.
  const title = (
    <span data-report-title="" style={{ ...TITLE_STYLE, ...clampLines(2), overflowWrap: 'anywhere' }}>
      {card.reportTitle}
    </span>
  );
  // The tips picture takes up 24 + 32 = 56 from the right edge, so the 88 on that side keeps the
  // title clear of it.
  return (
    <div style={{ padding: `${spacing.px20}px ${spacing.px88}px 0 ${spacing.px24}px` }}>
      <div ref={ref} data-title-block={oneRow ? 'row' : 'column'} style={{ display: 'flex', flexDirection: oneRow ? 'row' : 'column', alignItems: oneRow ? 'center' : 'flex-start' }}>
        {title}
        <span style={{ width: 12, height: 12, flexShrink: 0 }} />
        <SwitchReport card={card} />
      </div>
    </div>
  );
}

/**
 * The order of the three layers counts: background, tips picture, then the text. The text box is
 * `position: relative` because positioned boxes are painted over plain ones, and without it the
 * background would cover the text. It is also the one layer in the flow, so its lines and bottom
 * padding set the header's height.
 */
export function ReportHeaderWidget({ viewModel }: { viewModel: ReportHeaderCard }): ReactNode {
  const card = useListenable(viewModel);
  return (
    <div data-report-header={card.reportType.name} style={{ position: 'relative', width: '100%' }}>
      <StretchedBackground url={card.reportBgImage} />
      <div data-report-tips={card.reportTipsImage} data-picture={card.reportTipsImage} style={{ position: 'absolute', top: 0, right: 24 }}>
        <VelkoPlatformImage url={card.reportTipsImage} width={32} height={134} fit="cover" />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', paddingBottom: spacing.px12 }}>
        <div data-report-company="" style={{ padding: `${spacing.px44}px ${spacing.px88}px 0 ${spacing.px24}px`, display: 'flex', alignItems: 'center' }}>
          <span data-picture={card.companyLogo} style={{ width: 20, height: 20, borderRadius: 10, overflow: 'hidden', flexShrink: 0, display: 'flex' }}>
            <ImageWidget url={card.companyLogo} width={20} height={20} fit="cover" />
          </span>
          <span style={{ width: 8, flexShrink: 0 }} />
          <span style={{ ...textStyle(typeScale.headline, 500, TEXT), ...clampLines(2), maxWidth: 'calc(100% - 28px)', overflowWrap: 'anywhere' }}>{card.companyName}</span>
        </div>
        <ReportTitleBlock card={card} />
        <div data-report-period="" style={{ padding: `${spacing.px12}px ${spacing.px24}px 0` }}>
          <IconAndText icon="assets/images/report/icon_date.svg" text={card.showDateText} />
        </div>
        <div data-report-shops="" style={{ padding: `${spacing.px8}px ${spacing.px24}px 0` }}>
          <IconAndText icon="assets/images/report/icon_shop.svg" text={card.showShopText} />
        </div>
      </div>
    </div>
  );
}
