/** A group title line in the share picture, laid out as `ReportGroupTitleWidget`, with the chip of its switch when it has entries. */
import { C, colorValue } from '@features/space_overview/report_v2/color_roles';
import { type PictureNode, row, space, spring, text } from '@base/widget_to_image/picture_layout';
import { pictureStyle, svgIcon } from '@features/space_overview/report_v2/cards/report_picture_pieces';
import type { ReportGroupTitleCard } from './report_group_title_card';

export function reportGroupTitlePicture(card: ReportGroupTitleCard): PictureNode {
  const chip =
    card.switchItemList.length > 0 &&
    row({ height: 22, radius: 11, background: colorValue.groupSwitchChip, padding: [1, 4, 1, 8], align: 'center', shrink: 0 }, [
      svgIcon('assets/images/report/icon_sheet_item.svg', 16),
      space(4),
      text(card.getCurrentSwitchItem() ?? '', pictureStyle(12, 400, C.textBlack), { nowrap: true }),
      space(4),
      svgIcon('assets/images/icon_arrow_down.svg', 16),
    ]);
  return row({ margin: [18, 12, 6, 12], align: 'center' }, [text(card.title, pictureStyle(18, 600, C.textPrimary), { anywhere: true, shrinkToZero: true }), spring(), chip]);
}
