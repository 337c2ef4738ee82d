/** The report header in the share picture, laid out as `ReportHeaderWidget`: its background and tips picture under the company, title, switch, period and shops. */
import { C, colorValue } from '@features/space_overview/report_v2/color_roles';
import { QVTextSize } from '@base/utils/qv_text_size';
import { type PictureNode, column, layered, picture, row, space, text } from '@base/widget_to_image/picture_layout';
import { pictureStyle, svgIcon } from '@features/space_overview/report_v2/cards/report_picture_pieces';
import type { ReportHeaderCard } from './report_header_card';
import { SWITCH_ICON, TITLE_STYLE, titleFitsOneRow } from './report_header_widget';

function iconAndText(icon: string, value: string): PictureNode {
  return row({ height: 20, align: 'center' }, [svgIcon(icon, 16), space(4), text(value, pictureStyle(13, 400, C.textSecondary), { nowrap: true, ellipsis: true, shrinkToZero: true })]);
}

function switchReport(card: ReportHeaderCard): PictureNode {
  // An empty node keeps the children of `titleBlock` the same with and without a switch; the gap
  // before it stays.
  if (!card.canSwitch) return space(0);
  return row({ height: 24, radius: 12, background: colorValue.cardBackground, align: 'center', shrink: 0, padding: [0, 8, 0, 8] }, [
    picture(card.switchReportIcon, 16, 16),
    space(4),
    text(card.switchReportName, pictureStyle(13, 400, C.textPrimary), { nowrap: true }),
    space(4),
    picture(SWITCH_ICON, 12, 12),
  ]);
}

/** The title with the switch beside it when more than the switch's room is left of the line, else under it. */
function titleBlock(card: ReportHeaderCard, pageWidth: number): PictureNode {
  // The page less the title block's side paddings, 24 and 88, which must match the column returned
  // below. A 375 wide page leaves 263.
  const available = pageWidth - 24 - 88;
  // The title is measured in the widget's own style, so picture and screen break at the same title
  // width; the `pictureStyle` used for drawing has to stay in step with it. A page no wider than
  // its paddings falls back to one row.
  const oneRow = available <= 0 || titleFitsOneRow(available, QVTextSize.boundingTextSize(card.reportTitle, TITLE_STYLE).width);
  const title = text(card.reportTitle, pictureStyle(24, 600, C.textPrimary), { maxLines: 2, anywhere: true });
  const gap = space(12, 12);
  const block = oneRow ? row({ align: 'center' }, [title, gap, switchReport(card)]) : column({ align: 'start' }, [title, gap, switchReport(card)]);
  return column({ padding: [20, 88, 0, 24] }, [block]);
}

export function reportHeaderPicture(card: ReportHeaderCard, pageWidth: number): PictureNode {
  // The name's limit also takes off 28, the 20 wide logo and the 8 beside it: 375 - 24 - 88 - 28 =
  // 235.
  const company = row({ padding: [44, 88, 0, 24], align: 'center' }, [
    picture(card.companyLogo, 20, 20, 'cover', 10),
    space(8),
    text(card.companyName, pictureStyle(18, 500, C.textPrimary), { maxLines: 2, anywhere: true, maxWidth: pageWidth - 24 - 88 - 28 }),
  ]);
  const content = column({ padding: [0, 0, 12, 0] }, [
    company,
    titleBlock(card, pageWidth),
    column({ padding: [12, 24, 0, 24] }, [iconAndText('assets/images/report/icon_date.svg', card.showDateText)]),
    column({ padding: [8, 24, 0, 24] }, [iconAndText('assets/images/report/icon_shop.svg', card.showShopText)]),
  ]);
  return layered(content, (canvas, left, top, width, height) => {
    // Drawn before the tips picture, since later drawing covers earlier drawing on a canvas.
    canvas.picture(card.reportBgImage, left, top, width, height, 'fill', 0);
    // Right aligned with 24 to spare: in a 375 wide box at 0 the picture runs from 319 to 351,
    // within the 88 that the company and title lines keep free.
    canvas.picture(card.reportTipsImage, left + width - 24 - 32, top, 32, 134, 'cover', 0);
  });
}

