/**
 * The share page of an inspection (route "zendra/task_center_detail_share",
 * opened with {"procId", "procType"}): a picture of the task (its photo,
 * the overview card with the score, the result and an invitation to get
 * the app) and "保存并分享", which paints the picture onto a canvas as a
 * PNG and hands it to the host to save and share. While the task is on its
 * way the picture shows the default photo, empty texts and a placeholder
 * result; a read that fails (or a page opened without a task) shows the
 * failed view instead.
 */
import { type ReactNode, useRef } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { RepaintBoundary } from '@base/widget_to_image/qv_widget_to_image_helper';
import type { InspectionTask } from '@features/task_center/task_detail/presenter/inspection_process_view_model';
import { TASK_BLUE, TASK_PAGE_BACKGROUND } from '@features/task_center/task_detail/view/component/task_card_style';
import { TaskDetailCardOverViewWithScore } from '@features/task_center/task_detail/view/task_detail_card_over_view_with_score';
import { TaskDetailCardResultWithBar } from '@features/task_center/task_detail/view/task_detail_card_result_with_bar';
import { TaskDetailSharePageViewModel, shareOverviewValues, sharePhoto, shareResultModel } from './presenter/task_detail_share_page_view_model';
import { renderSharePicture, sharePictureContent } from './view/share_picture_canvas';
import { CARDS_FROM_PX, PHOTO_HEIGHT_PX, SHARE_PICTURE_HEIGHT_PX } from './view/share_picture_painter';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Drawn by SharePhoto in two cases: when sharePhoto gives null (no task, or a task whose first
 * file is missing or empty) and when the task's own photo fails to load.
 */
export const TASK_SHARE_DEFAULT_PHOTO = 'assets/images/task_center/task_center_share_default_image.png';
/**
 * QrRow shows it 48 by 48. The PNG takes its QR code from that same image element, so a code not
 * yet decoded at the tap leaves a bare box in the PNG.
 */
export const QR_CODE_PICTURE = 'assets/images/qr_code.svg';

export class TaskDetailSharePage extends BasePage {
  createState(): TaskDetailSharePageState {
    return new TaskDetailSharePageState();
  }
}

/**
 * Joins the page to its model: the model is built from the page's open info, and the screen gets
 * that same open info along with the model.
 */
export class TaskDetailSharePageState extends ModelPageState<TaskDetailSharePage, TaskDetailSharePageViewModel> {
  protected createModel(page: TaskDetailSharePage): TaskDetailSharePageViewModel {
    return new TaskDetailSharePageViewModel(page.openInfo);
  }

  protected buildPage(model: TaskDetailSharePageViewModel): ReactNode {
    return <SharePageScreen openInfo={this.widget.openInfo} viewModel={model} />;
  }
}

/**
 * Lays out the bar, the scrolling picture and the save button. The ref goes to the boundary around
 * the loaded picture and not to the one shown while loading. Until a task has loaded the ref is
 * therefore null, and renderSharePicture answers null instead of making a PNG of placeholder
 * values. The content callback reads the task and the kind from the model when the picture is
 * painted, not when the screen was last rendered.
 */
function SharePageScreen({ openInfo, viewModel }: { openInfo: OpenInfo; viewModel: TaskDetailSharePageViewModel }): ReactNode {
  // The kind is selected through the listener so that a change of it renders the screen again; it
  // reaches the result card both in the loading picture and in the loaded one.
  const isOnline = useListenable(viewModel, (vm) => vm.isOnline);
  /** The picture's repaint boundary. */
  const pictureKey = useRef<HTMLDivElement>(null);
  // Paints the picture the page shows at the window's pixel ratio and hands it on.
  const saveAndShare = (): Promise<void> => viewModel.saveAndShare(() => renderSharePicture(pictureKey.current, (widthPx) => sharePictureContent(viewModel.task, viewModel.isOnline, widthPx)));
  // The middle area needs minHeight 0 to shrink below the 861 high picture and scroll, which keeps
  // the button bar in view. The bar adds the bottom inset to its height and again to its lower
  // padding, so under border-box the button keeps 56 less twice spacing.px6 whatever the inset is.
  return (
    <div data-task-share-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: TASK_PAGE_BACKGROUND }}>
      <QVNavBar openInfo={openInfo} title={dynamicLang('share', '分享')} hasBackButton onBackButtonTap={() => viewModel.closePage()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RemoteView remote={viewModel.taskLoad} loading={<SharePicture task={null} isOnline={isOnline} />} onRetry={() => viewModel.requestTaskInfo()}>
          {(task) => (
            <RepaintBoundary boundaryKey={pictureKey}>
              <SharePicture task={task} isOnline={isOnline} />
            </RepaintBoundary>
          )}
        </RemoteView>
      </div>
      <div style={{ background: C.cardBackground, height: 56 + BasePage.paddingBottomHeight, boxSizing: 'border-box', padding: `${spacing.px6}px ${spacing.px16}px ${spacing.px6 + BasePage.paddingBottomHeight}px`, flexShrink: 0 }}>
        <div
          role="button"
          data-save-and-share=""
          onClick={() => void saveAndShare()}
          style={{ height: '100%', borderRadius: 14, background: TASK_BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <span style={{ color: C.textOnColor, fontSize: typeScale.title }}>{dynamicLang('save_and_share', '保存并分享')}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The photo strip at the top of the picture. Its data-share-photo mark is what the canvas drawer
 * searches for the photo's img, so renaming the mark or moving the image out of this box would
 * leave the PNG without a photo. Whichever image stands here, the task's or the default, is the
 * one painted.
 */
function SharePhoto({ task }: { task: InspectionTask | null }): ReactNode {
  const photo = sharePhoto(task);
  // BasePage.width can be 0; the window's width then stands in, so that neither the image nor the
  // small-image address is asked for with no width.
  const width = BasePage.width > 0 ? BasePage.width : window.innerWidth;
  // One element for both uses, so a missing photo and a broken one look the same and fill the same
  // box.
  const fallback = <ImageWidget url={TASK_SHARE_DEFAULT_PHOTO} width={width} height={PHOTO_HEIGHT_PX} fit="cover" />;
  return (
    <div data-share-photo={photo ?? ''} style={{ height: PHOTO_HEIGHT_PX, overflow: 'hidden' }}>
      {photo === null ? fallback : <ImageWidget url={ImageWidget.getSmallImageUrl(photo, width, PHOTO_HEIGHT_PX)} width={width} height={PHOTO_HEIGHT_PX} fit="cover" errorBuilder={() => fallback} />}
    </div>
  );
}

/**
 * The invitation beside the QR code. The painter's qrRow repeats these sizes by hand (16 around, 8
 * between, a 48 square), so a change here needs the same change there or the PNG drifts from the
 * page. The two texts follow each other with no space between, as sharePictureContent joins them.
 * The data-share-qr mark is how the canvas drawer finds the code's image.
 */
function QrRow(): ReactNode {
  return (
    <div data-share-qr="" style={{ padding: spacing.px16, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', direction: 'ltr', marginRight: spacing.px8, fontSize: typeScale.body, lineHeight: '20px', color: C.textSecondary }}>
        {dynamicLang('share_qr_code_text_1', '长按或扫描二维码下载应用')}
        {dynamicLang('share_qr_code_text_2', '斯托凡')}
      </span>
      <div style={{ width: 48, height: 48, background: C.cardBackground, flexShrink: 0, display: 'flex' }}>
        <ImageWidget url={QR_CODE_PICTURE} width={48} height={48} />
      </div>
    </div>
  );
}

/** The picture: 861 high across the screen; the cards over the room below the photo, whatever lies lower cut off. */
export function SharePicture({ task, isOnline }: { task: InspectionTask | null; isOnline: boolean }): ReactNode {
  // sharePictureContent calls the same function for the PNG, so the card on the page and the
  // painted one start from equal values.
  const overview = shareOverviewValues(task);
  // The cards start at 166, which is 45 above the photo's lower edge at 211. The 45 high band
  // therefore ends exactly where the photo does and fades it into the page's background. The card
  // column is positioned and comes after the band, so it lies over it. The fixed height is the
  // constant the canvas is created with, and the relative position anchors the cards' offset to
  // the picture.
  return (
    <div data-share-picture="" style={{ position: 'relative', height: SHARE_PICTURE_HEIGHT_PX, overflow: 'hidden', background: TASK_PAGE_BACKGROUND }}>
      <SharePhoto task={task} />
      <div style={{ position: 'absolute', top: CARDS_FROM_PX, left: 0, right: 0 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 45, background: `linear-gradient(to bottom, ${C.fadePage}, ${TASK_PAGE_BACKGROUND})` }} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
          <TaskDetailCardOverViewWithScore {...overview} tags={[]} detailItems={[]} />
          <TaskDetailCardResultWithBar model={shareResultModel(task, isOnline)} />
          <QrRow />
        </div>
      </div>
    </div>
  );
}
