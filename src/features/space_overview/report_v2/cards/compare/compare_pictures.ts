/**
 * The comparison and rank report cards in the share picture, each laid out
 * as its view: the multi-shop comparison (regions' chart, shops' paired
 * bars), the single-shop comparison's labelled bars, and the rank rows
 * with their badges, figures, counters and bars under the average line.
 */
import { C, colorValue } from '@features/space_overview/report_v2/color_roles';
import { spacing } from '@base/common_define/tokens';
import { FONT_DIN, appLanguageCode } from '@base/common_widget/card_views/card_style';
import { NumberExt } from '@base/ext/number_ext';
import { QVTextSize } from '@base/utils/qv_text_size';
import { type PictureNode, atWidth, column, fillBox, filledBox, layered, row, space, spring, text } from '@base/widget_to_image/picture_layout';
import { pictureColor } from '@base/widget_to_image/picture_colors';
import { metricSwitchTitle, dayChart } from '@features/space_overview/report_v2/cards/passenger/passenger_pictures';
import {
  cardFrame,
  cardTitle,
  conclusionLine,
  dot,
  labelledBar,
  normalData,
  pictureStyle,
  seeMore,
  segmentation,
  segmentedControl,
  styleOf,
  svgIcon,
  thinDivider,
} from '@features/space_overview/report_v2/cards/report_picture_pieces';
import { regionChart } from './compare_charts';
import type { CompareEntryData, CompareMetricsData, ReportMultiShopCompareCard } from './report_multi_shop_compare_card';
import { moreShopsText, provinceHeading, shopHeading } from './report_multi_shop_compare_widget';
import { type RankItemData, type ReportRandCard, averageLinePlace, rankRateColor, rankRateText } from './report_rand_card';
import { AVERAGE_COLOR, MESSAGE_STYLE, rankMoreText, rankSegmentTitles } from './report_rand_widget';
import type { ReportSingleShopCompareCard } from './report_single_shop_compare_card';
import { PICTURE_CHART } from '@features/space_overview/report_v2/cards/passenger/passenger_charts';

const DARK = C.textPrimary;
const GREY = C.textSecondary;

function heading(title: string): PictureNode {
  return text(title, pictureStyle(14, 500, DARK));
}

/**
 * Both halves grow from a basis of 0, so the second entry starts at the middle however long the
 * first title is. `shrinkToZero` lets a long title end in an ellipsis instead of widening its
 * half.
 */
function legend(metric: CompareMetricsData): PictureNode {
  const half = (color: number, title: string | null) =>
    row({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true, align: 'center', gap: spacing.px4 }, [dot(color), text(title ?? '', pictureStyle(12, 400, GREY), { nowrap: true, ellipsis: true, shrinkToZero: true })]);
  return row({ margin: [8, 0, 8, 0] }, [half(metric.colors.first, metric.firstTitle), half(metric.colors.second, metric.secondTitle)]);
}

/**
 * `width` is the laid-out width of the list, needed because the bars are sized in pixels from a
 * fraction. The 12 of padding and the 50 of height give each row the same 62 as in the view.
 */
function shopRow(shop: CompareEntryData, metric: CompareMetricsData, width: number): PictureNode {
  // `shopFraction` never goes below 0.01, so a shop without a value still shows a sliver: 3 wide
  // in a list of 300.
  const bar = (color: number, item: CompareEntryData['firstItem']) => filledBox({ width: metric.shopFraction(item) * width }, 16, color, 2);
  return column({ padding: [12, 0, 0, 0] }, [
    column({ height: 50, background: colorValue.cardBackground, justify: 'center' }, [
      text(shop.title, pictureStyle(12, 400, DARK), { nowrap: true, ellipsis: true }),
      bar(metric.colors.first, shop.firstItem),
      bar(metric.colors.second, shop.secondItem),
    ]),
  ]);
}

export function multiShopComparePicture(card: ReportMultiShopCompareCard): PictureNode {
  // Title, conclusion and both sections come from the metric selected on the card at this moment,
  // so the picture follows the switch in the view.
  const metric = card.currentMetricsData;
  const conclusion = card.conclusion;
  const shops = card.shownShops;
  // Each section tests its own entries, so a metric with shops but no regions still gets a heading
  // and a legend. The shop rows are built inside `atWidth` because the width is known only at
  // layout. On the see-more copy `hasMoreShops` is false, which drops both the hairline and the
  // link.
  return cardFrame(
    column({}, [
      cardTitle(card.iconUrl, card.title, conclusion === '' ? null : conclusionLine(conclusion), card.currentSwitchItem),
      metric !== null && metric.provinceItems.length > 0 && column({}, [heading(provinceHeading()), legend(metric), dayChart(regionChart(card, PICTURE_CHART)), segmentation()]),
      metric !== null &&
        metric.shopItems.length > 0 &&
        column({}, [
          heading(shopHeading()),
          legend(metric),
          atWidth((width) => column({}, shops.map((shop) => shopRow(shop, metric, width)))),
          card.hasMoreShops && filledBox({ margin: [12, 0, 0, 0] }, 1, colorValue.hairline),
          card.hasMoreShops && seeMore(moreShopsText(), [10, 0, 0, 0]),
        ]),
    ]),
  );
}

export function singleShopComparePicture(card: ReportSingleShopCompareCard): PictureNode {
  // The rows come ready from the card, in its order, with number, colour and fraction worked out,
  // so the picture cannot differ from the view in these values.
  return cardFrame(
    column({}, [
      metricSwitchTitle(card),
      column(
        { gap: spacing.px12 },
        card.getCompareItemWidgetList().map((r) => column({}, [normalData(r.number, r.unit), labelledBar(r.label, C.textOnColor, r.color, r.fraction, 18, true, true)])),
      ),
    ]),
  );
}

/** A row's rank in its round badge. */
function cornerMarker(rank: number): PictureNode {
  // The radius is far above half of the 28 side, which makes the box a circle, and `shrink: 0`
  // keeps it from being squeezed by a long row.
  return row({ width: 28, height: 28, radius: 200, background: colorValue.rankMarkerBackground, align: 'center', justify: 'center', shrink: 0 }, [text(String(rank), pictureStyle(14, 400, C.textPrimary))]);
}

/**
 * `position` counts from 1 down the rows on show and picks the bar colour. It is not the rank: the
 * badge prints `item.rank`, which comes from the data and may be null.
 */
function rankRow(card: ReportRandCard, item: RankItemData, position: number): PictureNode {
  // The text and the kind of change come together; the kind is turned into red or green by the app
  // language, since the two colours swap meaning between Chinese and English.
  const change = rankRateText(item.comparativeValue);
  // The counters keep their full width, and the spring before them pushes them to the right end of
  // the line.
  const counters = row(
    { align: 'center', gap: spacing.px4, shrink: 0 },
    item.getExtIcon().map((c) => row({ align: 'center', gap: spacing.px2 }, [svgIcon(c.icon, 12), text(NumberExt.toComma(c.count), pictureStyle(12, 400, GREY, FONT_DIN), { nowrap: true })])),
  );
  // Badge and gap take 28 + 12 = 40, the offset at which the average line's track begins, so
  // changing either here moves the bars away from the line.
  return row({ align: 'center', padding: [8, 0, 0, 0] }, [
    item.rank !== null && cornerMarker(item.rank),
    space(12),
    column({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true }, [
      row({ align: 'baseline', gap: spacing.px8, shrinkToZero: true }, [
        normalData(item.quantity === null ? '' : NumberExt.toComma(item.quantity), item.unit ?? ''),
        text(change.text, pictureStyle(15, 700, rankRateColor(change.kind, appLanguageCode()), FONT_DIN), { nowrap: true }),
        spring(),
        counters,
      ]),
      space(0, 6),
      labelledBar(item.title ?? '', C.textOnColor, card.barColor(position), card.currentMetricsData?.fraction(item) ?? 0, 20, true, true),
    ]),
  ]);
}

/** The rows with the average line drawn across them and its message under them. */
function rankRows(card: ReportRandCard): PictureNode {
  const rows = card.shownItems;
  const message = card.getAvgLineMsg() ?? '';
  const messageStyle = styleOf(MESSAGE_STYLE);
  // The width is measured in the same style the message is drawn in; with another style the
  // message would no longer sit centred under the line.
  const messageWidth = QVTextSize.boundingTextSize(message, MESSAGE_STYLE).width;
  return atWidth((width) => {
    // The 24 under the rows leaves room for the message, which is painted over the body and takes
    // no space of its own.
    const body = column({ padding: [0, 0, 24, 0] }, rows.map((item, idx) => rankRow(card, item, idx + 1)));
    // The place is null when there is nothing to draw, as with an empty message or an average
    // outside 0 to 100, and the rows are then returned without an overlay.
    const place = averageLinePlace(card.getAvgLine(), message, messageWidth, width, rows.length);
    if (place === null) return body;
    const label = text(message, messageStyle, { nowrap: true, ellipsis: true });
    return layered(body, null, (canvas, left, top) => {
      // `place.x` is the middle of the line, so a 3 wide line starts 1.5 to its left. The place is
      // relative to the rows, hence the added `left` and `top`.
      fillBox(canvas, left + place.x - 1.5, top + place.lineTop, 3, place.lineHeight, 0, pictureColor(AVERAGE_COLOR));
      // A message wider than the rows is laid out at their width and ends in an ellipsis.
      const laid = label.layout(canvas.env, Math.min(label.maxContent(canvas.env), width), null);
      laid.paint(canvas, left + place.messageLeft, top + place.messageTop);
    });
  });
}

export function rankPicture(card: ReportRandCard): PictureNode {
  // The metric switch needs at least two metrics to choose from. `hasMoreRows` stays true on the
  // see-more copy, unlike `hasMoreShops` of the comparison card, so the divider and the link must
  // test `showAll` as well, while the segments remain on the copy.
  return cardFrame(
    column({}, [
      cardTitle(card.iconUrl, card.title, conclusionLine(card.conclusion) ?? space(0), card.switchItems.length >= 2 ? card.currentSwitchItem : null),
      card.hasMoreRows && column({ margin: [4, 0, 0, 0] }, [segmentedControl(card.segmentIndex, rankSegmentTitles(card.showAll))]),
      space(0, 4),
      rankRows(card),
      !card.showAll && card.hasMoreRows && thinDivider(),
      !card.showAll && card.hasMoreRows && seeMore(rankMoreText(), [10, 0, 0, 0]),
    ]),
  );
}
