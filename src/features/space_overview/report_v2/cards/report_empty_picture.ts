/** What a report without cards shows under its header, in the share picture, laid out as `ReportEmptyWidget`. */
import { C } from '@features/space_overview/report_v2/color_roles';
import { type PictureNode, column, picture, space, text } from '@base/widget_to_image/picture_layout';
import { REPORT_EMPTY_PICTURE, reportEmptyText } from './report_empty_widget';
import { pictureStyle } from './report_picture_pieces';

export function reportEmptyPicture(): PictureNode {
  return column({ height: 360, padding: [120, 0, 120, 0], align: 'center' }, [
    picture(REPORT_EMPTY_PICTURE, 56, 56),
    space(0, 6),
    text(reportEmptyText(), pictureStyle(14, 400, C.textHint), { align: 'center' }),
  ]);
}
