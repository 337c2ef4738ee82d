/**
 * The unqualified-items page (route "zendra/task_unqualified_items", opened
 * with {"procId", "isLive"}): one card per unqualified check item (online)
 * or item detail (on-site) with its first photo, the inspector, the score
 * and the comment, and the button that starts the host's multi-item
 * rectification while some of them have not been sent yet. The page loads
 * each time the host shows it, so it is fresh after the rectification.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVColor } from '@base/common_define/qv_color';
import { ONE_LINE } from '@base/common_widget/card_views/card_style';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import { WindowedList } from '@base/common_widget/windowed_list';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CheckItemCheckFile, Operator } from '@features/task_center/task_detail/model';
import { type UnqualifiedEntry, entryPicture, unqualifiedDetails, unqualifiedItems } from '@features/task_center/task_detail/presenter/unqualified_entries';
import { navigateToDeviceImagePreview } from '@features/task_center/task_detail/view/task_detail_card_unqualified_item';
import { TASK_BLUE, TASK_PAGE_BACKGROUND, TASK_TEXT } from '@features/task_center/task_detail/view/component/task_card_style';
import type { TaskUnqualifiedItemsModel } from './presenter/task_unqualified_items_model';
import { TaskUnqualifiedItemsViewModel } from './presenter/task_unqualified_items_view_model';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const TASK_UNQUALIFIED_ITEMS_ROUTE = 'velko://zendra/task_unqualified_items';

/** The score's label and count. */
const SCORE_GREY = C.textDisabled;
/** A card with a one-line comment at the phone's width. */
const ESTIMATED_CARD_PX = 290;

export class TaskDetailUnqualifiedItemsPage extends BasePage {
  createState(): TaskDetailUnqualifiedItemsPageState {
    return new TaskDetailUnqualifiedItemsPageState();
  }
}

/**
 * Ties the page to its view model: one method makes it, the other draws the screen from it.
 * Loading is not started here, since the view model does that when the page is shown.
 */
export class TaskDetailUnqualifiedItemsPageState extends ModelPageState<TaskDetailUnqualifiedItemsPage, TaskUnqualifiedItemsViewModel> {
  protected createModel(page: TaskDetailUnqualifiedItemsPage): TaskUnqualifiedItemsViewModel {
    // The open info must be passed on, because each showing reads "procId" and "isLive" from its
    // body. With none, the view model would go straight to the failed view and ask nothing.
    return new TaskUnqualifiedItemsViewModel(page.openInfo);
  }

  protected buildPage(viewModel: TaskUnqualifiedItemsViewModel): ReactNode {
    return <UnqualifiedItemsScreen viewModel={viewModel} />;
  }
}

function UnqualifiedItemsScreen({ viewModel }: { viewModel: TaskUnqualifiedItemsViewModel }): ReactNode {
  // Listens to the remote rather than to the view model, and takes the value held by it. That is
  // null until a read succeeds, unlike the view model's own getter, which may answer with the
  // loading model; so no button can appear before there is an inspection to rectify.
  const model = useListenable(viewModel.taskLoad, (load) => load.value);
  return buildContent(viewModel, model);
}

/** The progress indicator in the middle, while the first read runs. */
function UnqualifiedItemsLoading(): ReactNode {
  // Takes the full height of the grid cell it is placed in, which is what centres the indicator.
  // The same view serves the idle and the loading state, so nothing jumps when the first request
  // starts.
  return (
    <div data-unqualified-loading="" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressIndicator />
    </div>
  );
}

/**
 * Stands outside the remote's view, so the back button works while the page is loading or has
 * failed too.
 */
export function buildHeader(viewModel: TaskUnqualifiedItemsViewModel): ReactNode {
  return (
    <QVNavBar
      openInfo={viewModel.openInfo}
      title={dynamicLang('task_unqualified_items_page_title', '不合格项')}
      hasBackButton
      onBackButtonTap={() => viewModel.closePage()}
    />
  );
}

/**
 * The remote is used twice: RemoteView picks the indicator, failed view or cards, while the model
 * argument decides only on the button below. After a return from the rectification the view model
 * sets a copy with showRectifyButton false, so the button goes at once while the cards stay. The
 * body takes the height left over, and its minHeight of 0 lets the list scroll inside it instead
 * of pushing the button off the screen; the bar below doesn't shrink and adds the bottom inset to
 * its padding.
 */
export function buildContent(viewModel: TaskUnqualifiedItemsViewModel, model: TaskUnqualifiedItemsModel | null): ReactNode {
  return (
    <div data-unqualified-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: TASK_PAGE_BACKGROUND }}>
      {buildHeader(viewModel)}
      {/* A grid, so that the loading and failed views fill the body. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'grid' }}>
        {/* Idle until the host first shows the page (its only load trigger): nothing is on its way yet, though the indicator stands. */}
        <RemoteView remote={viewModel.taskLoad} idle={<UnqualifiedItemsLoading />} loading={<UnqualifiedItemsLoading />} onRetry={() => viewModel.retry()}>
          {(shown) => buildBody(shown)}
        </RemoteView>
      </div>
      {model?.showRectifyButton === true && (
        <>
          <div style={{ height: 1, background: QVColor.splitLineGray, flexShrink: 0 }} />
          <div style={{ background: C.cardBackground, padding: `${spacing.px8}px ${spacing.px14}px ${spacing.px8 + BasePage.paddingBottomHeight}px`, flexShrink: 0 }}>
            <div
              role="button"
              data-multi-rectify=""
              onClick={() => viewModel.navigateToMultiRectifyPage()}
              style={{ height: 52, borderRadius: 14, background: TASK_BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <span style={{ color: C.textOnColor, fontSize: typeScale.title }}>{dynamicLang('task_detail_goto_multiple_rectify_page', '批量发起整改任务')}</span>
            </div>
          </div>
        </>
      )}
    </div>
  );
}

export function buildBody(model: TaskUnqualifiedItemsModel): ReactNode {
  // The kind decides where the results sit: on the items for an online inspection, on their
  // details for an on-site one. It is the same flag that the view model uses to build the groups
  // for rectification, so cards and groups work at the same level.
  const entries = model.isOnline ? unqualifiedItems(model.checklist) : unqualifiedDetails(model.checklist);
  // Row heights are an estimate because comments wrap to different lengths and may be missing. The
  // inspector belongs to the whole inspection, so each card gets the same operator, while files,
  // comments, score and count come from its own entry. The gap between cards is the padding above
  // each one, which leaves the space after the last to the footer.
  return (
    <WindowedList
      name="unqualified_items"
      rows={entries}
      estimatedRowHeightPx={ESTIMATED_CARD_PX}
      renderRow={(entry: UnqualifiedEntry) => (
        <div style={{ padding: `${spacing.px12}px ${spacing.px16}px 0` }}>{cardView(model.operator, entry.files, entry.comments, entry.score, entry.count)}</div>
      )}
      footer={<div style={{ height: 12 }} />}
      style={{ overscrollBehaviorY: 'auto' }}
    />
  );
}

/**
 * Draws one card from plain values, so it serves items and details alike. With no operator the
 * avatar address and the name are empty texts, but the row stays and the score keeps its place on
 * the right. An empty comment drops its block together with the 8 of space above it. A score of 3
 * with a count of 5 reads "3 / 5" after the label.
 */
export function cardView(operator: Operator | null, files: readonly CheckItemCheckFile[], comments: string, score: number, count: number): ReactNode {
  // One address is chosen for the cover, with the video snapshot function handed in for the
  // choice. The tap passes on the whole file list, not just this picture, so the preview can show
  // the entry's other files.
  const picture = entryPicture(files, ImageWidget.getVideoSnapshotUrl);
  // The picture keeps a 16 to 9 shape from the card's width, so its height follows the screen: a
  // card 343 wide gets a picture about 193 high. In the row below, the name takes the free width
  // and may shrink, while the avatar and the score keep their size.
  return (
    <div data-unqualified-card="" style={{ background: C.cardBackground, borderRadius: 14, overflow: 'hidden' }}>
      <div role="button" aria-label={controlLabel('view_picture')} data-unqualified-picture={picture} onClick={() => navigateToDeviceImagePreview(files)} style={{ width: '100%', aspectRatio: '16 / 9', cursor: 'pointer', background: C.taskPictureGround }}>
        <ImageWidget url={picture} fit="cover" />
      </div>
      <div style={{ height: 1, background: QVColor.splitLineGray }} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px`, minWidth: 0 }}>
        <span style={{ display: 'flex', width: 14, height: 14, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <AvatarWidget url={operator?.avatar ?? ''} width={14} height={14} />
        </span>
        <span style={{ width: 4, flexShrink: 0 }} />
        <span data-unqualified-operator="" style={{ flex: 1, minWidth: 0, fontSize: typeScale.small, color: TASK_TEXT, ...ONE_LINE }}>
          {operator?.name ?? ''}
        </span>
        <span data-unqualified-score="" style={{ flexShrink: 0, fontSize: typeScale.body, whiteSpace: 'nowrap' }}>
          <span style={{ color: SCORE_GREY }}>{dynamicLang('task_detail_checklist_score', '得分')}</span>
          <span style={{ color: TASK_BLUE }}>{` ${score}`}</span>
          <span style={{ color: SCORE_GREY }}>{` / ${count}`}</span>
        </span>
      </div>
      {comments !== '' && (
        <>
          <div style={{ height: 8 }} />
          <div data-unqualified-comments="" style={{ padding: `0 ${spacing.px16}px`, fontSize: typeScale.body, lineHeight: '20px', color: TASK_TEXT, overflowWrap: 'anywhere' }}>
            {comments}
          </div>
        </>
      )}
      <div style={{ height: 12 }} />
    </div>
  );
}
