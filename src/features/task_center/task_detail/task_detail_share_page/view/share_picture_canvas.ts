/**
 * The task share picture as a PNG, painted straight onto a canvas at the
 * window's pixel ratio rather than copied from the page: the texts and boxes
 * by the share picture's painter, the pictures (the photo, the logo, the
 * avatar, the icons, the QR code) from the image elements the page's picture
 * has already decoded, so none is asked of the host a second time.
 */
import type { CanvasSurface, FontSpec, SurfacePaint } from '@platform/canvas';
import { BrowserCanvasSurface, cssColor, cssFont, textMeasurer } from '@platform/canvas';
import { VelkoImageHelper } from '@kit/velko_image';
import { appTheme } from '@base/base_page/app_theme';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_DIN, FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { exactShare } from '@base/common_widget/card_views/segregator_shares';
import { NumberExt } from '@base/ext/number_ext';
import { QVUserService } from '@base/user/qv_user_service';
import { QVScreenUtil } from '@base/utils/qv_screen_util';
import type { InspectionTask } from '@features/task_center/task_detail/presenter/inspection_process_view_model';
import { shareOverviewValues, shareResultModel } from '@features/task_center/task_detail/task_detail_share_page/presenter/task_detail_share_page_view_model';
import { resultParts } from '@features/task_center/task_detail/view/task_detail_card_result_with_bar';
import { scoreText } from '@features/task_center/task_detail/view/task_detail_card_over_view_with_score';
import { type PersonLine, type PictureDrawer, type PictureSlot, SHARE_PICTURE_HEIGHT_PX, type SharePictureContent, paintSharePicture } from './share_picture_painter';
import { colorCss, colorValue } from '@features/task_center/color_roles';
import { cssHexToArgb } from '@base/widget_to_image/picture_colors';

/** The overview card's status tags, as it colours them. */
const REVIEWED_TAG = { text: colorCss.brand, background: colorCss.tagReviewedTint };
const REVOKED_TAG = { text: colorCss.textBlackSecondary, background: colorCss.tagRevokedTint };

function personLine(status: number, o: ReturnType<typeof shareOverviewValues>): PersonLine | null {
  const tagged = (tag: string, colors: { text: string; background: string }): PersonLine => ({
    kind: 'tagged',
    tag,
    tagColor: cssHexToArgb(colors.text),
    tagBackground: cssHexToArgb(colors.background),
    name: o.reviewerName,
  });
  switch (status) {
    case 2:
      return tagged(dynamicLang('task_status_to_be_reviewed', '待复核'), REVIEWED_TAG);
    case 3:
      return { kind: 'ended', name: o.operatorName, endTime: o.endTime };
    case 4:
      return tagged(dynamicLang('task_status_revoked', '已撤销'), REVOKED_TAG);
    default:
      return null;
  }
}

/** What the picture shows of a task (its placeholder before the task has come), `widthPx` across. */
export function sharePictureContent(task: InspectionTask | null, isOnline: boolean, widthPx: number, pixelRatio = VelkoImageHelper.devicePixelRatio()): SharePictureContent {
  const o = shareOverviewValues(task);
  const model = shareResultModel(task, isOnline);
  // The result card follows the screen's factor, as it does on the page.
  QVScreenUtil.updateScaleFactor();
  const result = model.resultOverview;
  const point = dynamicLang('task_detail_card_item_score', '分');
  return {
    widthPx,
    pixelRatio,
    scale: QVScreenUtil.scaleFactor,
    companyName: QVUserService.shared.user?.companyName ?? '',
    score: scoreText(o.taskScore),
    title: o.taskName,
    shopName: o.shopName,
    person: personLine(o.status, o),
    tableName: o.tableName,
    resultTitle: dynamicLang('task_inspection_result_overview_new', '点检概览'),
    result: !model.haveExamined
      ? null
      : {
          finishedLabel: dynamicLang('task_inspection_overview_finish_count', '完成项'),
          finished: String(Math.trunc(result.itemCount)),
          scoreLabel: dynamicLang('task_inspection_overview_score_get', '巡检得分'),
          score: scoreText(result.transformScore),
          parts: resultParts(result, model.gradeRange).map((part) => ({
            barColor: cssHexToArgb(part.barColor),
            dotColor: cssHexToArgb(part.dotColor),
            share: exactShare(part.count),
            label: part.label,
            count: String(part.count),
            rate: `${NumberExt.toFloated1(part.rate)}%`,
            score: `${scoreText(part.score)}${point}`,
          })),
        },
    emptyText: dynamicLang('task_detail_overview_no_data', '巡检中，暂无数据'),
    qrText: dynamicLang('share_qr_code_text_1', '长按或扫描二维码下载应用') + dynamicLang('share_qr_code_text_2', '斯托凡'),
  };
}

/** Where each picture of the painted picture shows in the page's picture. */
const SLOT_IMAGES: Record<PictureSlot, { selector: string; nth: number }> = {
  photo: { selector: '[data-share-photo] img', nth: 0 },
  logo: { selector: '[data-company-logo] img', nth: 0 },
  avatar: { selector: '[data-overview-person-row] img', nth: 0 },
  shopIcon: { selector: 'img[src$="task_detail_shop_left_icon.svg"]', nth: 0 },
  star0: { selector: '[data-star-level] img', nth: 0 },
  star1: { selector: '[data-star-level] img', nth: 1 },
  star2: { selector: '[data-star-level] img', nth: 2 },
  star3: { selector: '[data-star-level] img', nth: 3 },
  star4: { selector: '[data-star-level] img', nth: 4 },
  tableIcon: { selector: 'img[src$="icon_task_detail_table.svg"]', nth: 0 },
  help: { selector: '[data-help-mark] img', nth: 0 },
  empty: { selector: '[data-inspection-result-empty] img', nth: 0 },
  qr: { selector: '[data-share-qr] img', nth: 0 },
};

/** Draws the page picture's decoded images, each covering its box and clipped to its corners; one not (yet) decoded draws nothing. */
function pictureDrawer(picture: HTMLElement, ctx: CanvasRenderingContext2D): PictureDrawer {
  return {
    draw(slot, left, top, width, height, radius) {
      const { selector, nth } = SLOT_IMAGES[slot];
      const img = picture.querySelectorAll<HTMLImageElement>(selector)[nth];
      if (img === undefined || !img.complete || img.naturalWidth === 0 || img.naturalHeight === 0) return;
      const scale = Math.max(width / img.naturalWidth, height / img.naturalHeight);
      const w = img.naturalWidth * scale;
      const h = img.naturalHeight * scale;
      ctx.save();
      ctx.beginPath();
      ctx.roundRect(left, top, width, height, radius);
      ctx.clip();
      ctx.drawImage(img, left + (width - w) / 2, top + (height - h) / 2, w, h);
      ctx.restore();
    },
  };
}

/**
 * The surface over the picture's canvas, but for its texts: those it sets
 * at the device's pixel size with no scaling of the context, as the page
 * sets its own, so that the font's hinting shapes each glyph as on the page
 * (text scaled up from its logical size comes out a little taller).
 */
function devicePixelTexts(surface: BrowserCanvasSurface, pixelRatio: number): CanvasSurface {
  const ctx = surface.ctx;
  let fill: SurfacePaint = colorValue.defaultBlack;
  return {
    setFill: (paint) => {
      fill = paint;
      surface.setFill(paint);
    },
    setStroke: (paint, widthPx, cap) => surface.setStroke(paint, widthPx, cap),
    setBlur: (sigmaPx) => surface.setBlur(sigmaPx),
    fillRect: (left, top, width, height) => surface.fillRect(left, top, width, height),
    fillPath: (path) => surface.fillPath(path),
    strokePath: (path) => surface.strokePath(path),
    strokeLine: (x0, y0, x1, y1) => surface.strokeLine(x0, y0, x1, y1),
    fillText: (text: string, x: number, baselineY: number, font: FontSpec) => {
      // The context's own state comes back at restore, so the surface's record of what it set stays true.
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.font = cssFont({ ...font, sizePx: font.sizePx * pixelRatio });
      ctx.fillStyle = typeof fill === 'number' ? cssColor(fill) : cssColor(fill.colors[0] ?? 0);
      ctx.fillText(text, x * pixelRatio, baselineY * pixelRatio);
      ctx.restore();
    },
    drawImage: (image, left, top, width, height) => surface.drawImage(image, left, top, width, height),
    drawPicture: (key, left, top, width, height, draw) => surface.drawPicture(key, left, top, width, height, draw),
    save: () => surface.save(),
    restore: () => surface.restore(),
    translate: (dx, dy) => surface.translate(dx, dy),
    rotate: (radians) => surface.rotate(radians),
  };
}

/**
 * The PNG of the picture under `picture` (the page's picture, for its width
 * and its decoded images) at the window's pixel ratio; null when the
 * picture is on no page or the canvas cannot draw or encode.
 */
export async function renderSharePicture(picture: HTMLElement | null, content: (widthPx: number) => SharePictureContent): Promise<Uint8Array | null> {
  if (picture === null || !picture.isConnected) return null;
  const widthPx = picture.getBoundingClientRect().width;
  const canvas = document.createElement('canvas');
  const ratio = VelkoImageHelper.devicePixelRatio();
  const surface = BrowserCanvasSurface.begin(canvas, widthPx, SHARE_PICTURE_HEIGHT_PX, ratio);
  if (surface === null) return null;
  paintSharePicture(devicePixelTexts(surface, ratio), content(widthPx), pictureDrawer(picture, surface.ctx), textMeasurer(), { app: appTheme.fontFamily, din: FONT_DIN, pingFang: FONT_PINGFANG });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
