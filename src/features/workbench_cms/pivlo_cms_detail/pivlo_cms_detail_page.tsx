/**
 * The placement task detail (route "zendra/pivlo_cms_detail"): the
 * program's media, the task name, the placement rule and the screens, with
 * the actions the task state allows at the bottom. Each section is bound to
 * the one value it shows, so typing a name or paging the media rebuilds
 * only what changed.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { MediaPager } from '@base/common_widget/media_pager/media_pager';
import { MediaItem } from '@base/common_widget/media_pager/media_item';
import { PLACEHOLDER_CASES, PlaceHolderView } from '@base/common_widget/placeholder/place_holder_view';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PageNavigation } from '@base/page_router/page_navigation';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { useWriteBusy } from '@base/common_widget/write_control/write_busy';
import type { QVDataModel } from '@base/view_model/qv_data_model';
import { useListenable } from '@platform/use_listenable';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { TaskState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import { type CmsDetailDialogs, PivloCmsDetailViewModel } from '@features/workbench_cms/pivlo_cms_detail/presenter/pivlo_cms_detail_view_model';
import { CMS_FONT, showCmsMenu } from '@features/workbench_cms/view/cms_views';
import { BasicForm } from './view/basic_form';
import { PivloCmsBottomCompose } from './view/pivlo_cms_bottom_compose';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Both the banner's box and the placeholder inside it take this height, so a placeholder fills the
 * band exactly and the cards below stay put when loading gives way to media.
 */
const BANNER_HEIGHT = 193;

/**
 * The union of the entries in PLACEHOLDER_CASES, so a case added to that table is accepted here
 * without touching this type.
 */
type Placeholder = (typeof PLACEHOLDER_CASES)[keyof typeof PLACEHOLDER_CASES];

function CmsPlaceholder({ of }: { of: Placeholder }): ReactNode {
  return (
    <div style={{ height: BANNER_HEIGHT, width: '100%' }}>
      <PlaceHolderView image={of.image} text={dynamicLang(of.key, of.defaultText)} />
    </div>
  );
}

/** The app's dialogs for the detail's view model. */
const APP_DETAIL_DIALOGS: CmsDetailDialogs = {
  // The view model gets only a title and a callback to deal with; the two button texts and the
  // dialog itself stay on this side. The callback is handed through unchanged, so nothing in the
  // task changes until the dialog calls it.
  confirm: (title, onConfirm) => QVAlertDialog.showAlertDialog(null, title, '', onConfirm, { cancelText: '否', confirmText: '是' }),
};

export class PivloCmsDetailPage extends BasePage {
  createState(): PivloCmsDetailPageState {
    return new PivloCmsDetailPageState();
  }
}

export class PivloCmsDetailPageState extends ModelPageState<PivloCmsDetailPage, PivloCmsDetailViewModel> {
  protected createModel(): PivloCmsDetailViewModel {
    return new PivloCmsDetailViewModel(APP_OVERLAYS, { dialogs: APP_DETAIL_DIALOGS });
  }

  protected buildPage(model: PivloCmsDetailViewModel): ReactNode {
    return <DetailView vm={model} openInfo={this.widget.openInfo} />;
  }
}

/**
 * Picks one of three screens: the spinner, the failure view or the task. Both subscriptions come
 * before the first return because React needs the same hooks in the same order on each render.
 */
function DetailView({ vm, openInfo }: { vm: PivloCmsDetailViewModel; openInfo: OpenInfo }): ReactNode {
  // Anything but 'Loading' counts as loaded, 'Fail' included. Otherwise a load that ended badly
  // would leave the spinner up, with neither the retry nor the form within reach.
  const loaded = useListenable(vm, (m) => m.loadStatus !== 'Loading');
  const failure = useListenable(vm, (m) => m.failure);
  if (!loaded) {
    return (
      <LoadingState style={{ position: 'absolute', inset: 0, background: C.cardBackground }}>
        <div data-cms-detail-loading="">
          <ImageWidget url="assets/images/space_overview.gif" fit="fitWidth" />
        </div>
      </LoadingState>
    );
  }
  // Built ahead of the failure check because both remaining screens use it: back, menu and close
  // work after a failed load too. The menu's action loads the task again with no open info, so the
  // view model has to go by what it already knows of the task.
  const navBar = (
    <PivloNavBar
      openInfo={openInfo}
      title={dynamicLang('canvas_info', '屏幕信息')}
      backgroundColor="transparent"
      onBackTap={() => vm.goBack()}
      onMoreTap={() => showCmsMenu(() => void vm.getTaskDetail())}
      onCloseTap={() => PageNavigation.openPage('velko://ysk/main?tab=workbench', {})}
    />
  );
  // Goes by `failure`, not by the 'Fail' status, since the two can differ: a detail whose errno is
  // 0 ends as 'Fail' yet fills the record, and the page then shows that task. Testing the status
  // here would hide it behind the error view.
  if (failure !== null) {
    return (
      <div data-cms-detail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground, fontFamily: CMS_FONT }}>
        {navBar}
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailedView failure={failure} onRetry={() => vm.getTaskDetail()} />
        </div>
      </div>
    );
  }
  return (
    <div data-cms-detail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground, fontFamily: CMS_FONT }}>
      {navBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MediaBanner vm={vm} pageVisible={vm.pageVisible} />
        <div style={{ padding: `${spacing.px12}px ${spacing.px12}px 0` }}>
          <Card>
            <NameRow vm={vm} />
          </Card>
          <Card>
            <RuleRows vm={vm} />
          </Card>
          <Card>
            <ScreensRow vm={vm} />
          </Card>
        </div>
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}

function Card({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ background: C.cardBackground, borderRadius: radii.card, marginBottom: spacing.px12, overflow: 'hidden' }}>{children}</div>;
}

function Divider(): ReactNode {
  return <div style={{ height: 0.5, background: C.divider, margin: `0 ${spacing.px16}px` }} />;
}

/**
 * Chooses what fills the banner from three values of the view model. The box around the body is
 * drawn in each case, so the band keeps its height even while the body is null.
 */
function MediaBanner({ vm, pageVisible }: { vm: PivloCmsDetailViewModel; pageVisible: QVDataModel<boolean | null> }): ReactNode {
  const media = useListenable(vm, (m) => m.state.media_info);
  const h5 = useListenable(vm, (m) => m.isH5Page());
  const isLoading = useListenable(vm, (m) => m.isLoading);
  let body: ReactNode;
  // The order of these checks matters. While loading, the list may still be empty, and testing its
  // length first would flash the "no cover" placeholder before the media arrive. The H5 check
  // comes before the carousel, which has no view for such a page.
  if (isLoading) body = null;
  else if (media.length === 0) body = <CmsPlaceholder of={PLACEHOLDER_CASES.noCover} />;
  else if (h5) {
    body = (
      <>
        <CmsPlaceholder of={PLACEHOLDER_CASES.formatNotSupported} />
        <EditButton vm={vm} />
      </>
    );
  } else {
    // The overlays are siblings of the carousel, so paging does not move them. The counter needs
    // more than one item: a single picture shows none, two show "1/2".
    body = (
      <>
        <Carousel vm={vm} pageVisible={pageVisible} />
        <EditButton vm={vm} />
        <PlayMark vm={vm} />
        {media.length > 1 && <Counter vm={vm} />}
      </>
    );
  }
  return (
    <div data-media-banner="" style={{ position: 'relative', height: BANNER_HEIGHT, background: C.bannerBackground, overflow: 'hidden' }}>
      {body}
    </div>
  );
}

/**
 * Shows the media one page at a time and reports the current index to the view model, from which
 * the counter is drawn.
 */
function Carousel({ vm, pageVisible }: { vm: PivloCmsDetailViewModel; pageVisible: QVDataModel<boolean | null> }): ReactNode {
  const appearCount = useListenable(vm, (m) => m.appearCount);
  const media = useListenable(vm, (m) => m.state.media_info);
  // Below 1 nothing is mounted. After that the count is also the pager's key, so each change of it
  // makes React drop the old pager with its players and mount a new one.
  if (appearCount < 1) return null;
  return (
    <MediaPager
      key={appearCount}
      name="cms_detail"
      itemCount={media.length}
      pageVisible={pageVisible}
      onIndexChanged={(idx) => vm.onBannerIndexChanged(idx)}
      itemBuilder={(idx, visible) => {
        // The assertion relies on the pager asking only for indexes below itemCount, which is the
        // length of this same list.
        const item = media[idx]!;
        const type = item.document_type;
        // 4 is a picture and 6 a video, the values the program page's resources are mapped to. A
        // resource of another type carries -1 and gets the placeholder instead of a player that
        // could not show it.
        if (type !== 4 && type !== 6) return <CmsPlaceholder of={PLACEHOLDER_CASES.formatNotSupported} />;
        return (
          <MediaItem
            url={item.url ?? ''}
            video={type === 6}
            visible={visible}
            redirectVideo
            waiting={<div style={{ width: '100%', height: '100%', background: C.bannerBackground }} />}
            hiddenVideo={<div data-video-hidden="" style={{ width: '100%', height: '100%', background: C.cardBackground }} />}
            player={{ mute: true, controls: false, loop: true, errorView: <CmsPlaceholder of={PLACEHOLDER_CASES.videoDecodeError} /> }}
            imageError={<CmsPlaceholder of={PLACEHOLDER_CASES.formatNotSupported} />}
          />
        );
      }}
    />
  );
}

function EditButton({ vm }: { vm: PivloCmsDetailViewModel }): ReactNode {
  // Two conditions: the task is not saved yet (ids below 1, such as -1) and the page was not
  // opened from the editor. So id -1 from 'CMS_TASK_DETAIL' shows the button, id -1 from
  // 'CMS_EDITOR' does not, and id 3105 does not wherever it came from.
  const shown = useListenable(vm, (m) => m.state.task_id < 1 && m.state.from_page !== 'CMS_EDITOR');
  if (!shown) return null;
  return (
    <span role="button" aria-label={controlLabel('edit_program')} data-cms-edit="" onClick={() => vm.eidt()} style={{ position: 'absolute', right: 12, bottom: 12, display: 'flex', cursor: 'pointer', zIndex: 1 }}>
      <ImageWidget url="assets/images/icon_edit_2.svg" width={40} height={40} />
    </span>
  );
}

/**
 * Only a mark: it has no click handler, so playback is left to the media item underneath.
 */
function PlayMark({ vm }: { vm: PivloCmsDetailViewModel }): ReactNode {
  const video = useListenable(vm, (m) => m.isVideo());
  if (!video) return null;
  return (
    <span data-play-mark="" style={{ position: 'absolute', right: 12, top: 12, display: 'flex', zIndex: 1 }}>
      <ImageWidget url="assets/images/icon_video_play_2.svg" width={24} height={24} />
    </span>
  );
}

function Counter({ vm }: { vm: PivloCmsDetailViewModel }): ReactNode {
  // The index counts from 0 and the label from 1: index 0 of three items reads "1/3". Making the
  // whole text in the selector binds this row to one string instead of to the index and the list
  // separately.
  const text = useListenable(vm, (m) => `${m.bannerIndex + 1}/${m.state.media_info.length}`);
  return (
    <span data-media-counter="" style={{ position: 'absolute', left: 12, top: 12, zIndex: 1, padding: `${spacing.px2}px ${spacing.px8}px`, borderRadius: 10, background: C.chipDark, color: C.textOnColor, fontSize: typeScale.body }}>
      {text}
    </span>
  );
}

export function NameRow({ vm }: { vm: PivloCmsDetailViewModel }): ReactNode {
  // Bound to the task state: a typed name does not rebuild its own row.
  useListenable(vm, (m) => m.state.state);
  // Read straight from the view model, so the name and `enable` are as fresh as the last change of
  // the task state. That suffices for locking the field, because a create that gives the task its
  // id also moves the state on, to 'NotYetInEffect' for instance.
  const s = vm.state;
  return <BasicForm model={{ title: dynamicLang('release_name', '投放名称'), type: 'Edit', enable: s.task_id < 1, content: s.task_name, onTextChanged: (text) => vm.setTaskName(text) }} />;
}

/**
 * The two switches are opposites: turning long-term off turns insertion on, and the other way
 * round, so one method is in force after each press. The period row shows only for insertion, and
 * once the task has an id of 1 or more the switches and the period are locked.
 */
export function RuleRows({ vm }: { vm: PivloCmsDetailViewModel }): ReactNode {
  const longTerm = useListenable(vm, (m) => m.state.long_term_switch);
  const insertion = useListenable(vm, (m) => m.state.insertion_switch);
  const method = useListenable(vm, (m) => m.state.method);
  const period = useListenable(vm, (m) => m.getShowDateString());
  const enable = useListenable(vm, (m) => m.state.task_id < 1);
  return (
    <>
      <BasicForm
        model={{
          title: dynamicLang('longTerm', '长期投放'),
          subTitle: dynamicLang('longTerm_des', '完成投放并上架后生效，若不更换则长期有效。'),
          type: 'Switch',
          enable,
          isOpen: longTerm,
          // The method has to be set before the check, because checkState judges by it: long-term
          // needs no period, while insertion without both ends makes the task 'Unable'.
          onSwitchChanged: (value) => {
            vm.setMethodType('LongTerm', value);
            vm.checkState();
          },
        }}
      />
      <Divider />
      <BasicForm
        model={{
          title: dynamicLang('insertion', '插播投放'),
          subTitle: dynamicLang('insertion_des', '完成投放并上架后，按照插播日期及时段投放，过期后失效，将继续投放原长期内容。'),
          type: 'Switch',
          enable,
          isOpen: insertion,
          // Turning insertion on brings up the period row and usually disables submitting until a
          // period is chosen. Turning it off selects long-term, and the check then no longer asks
          // for a period.
          onSwitchChanged: (value) => {
            vm.setMethodType('Insertion', value);
            vm.checkState();
          },
        }}
      />
      {method === 'Insertion' && insertion && (
        <>
          <Divider />
          <div role="button" data-cms-period="" onClick={() => (enable ? void vm.selectTime() : undefined)} style={{ cursor: enable ? 'pointer' : 'default' }}>
            <BasicForm model={{ title: dynamicLang('start_end_time', '起止时间'), type: 'Next', enable, content: period }} />
          </div>
        </>
      )}
    </>
  );
}

/**
 * Unlike the name and rule rows, this one stays pressable for a saved task: `enable` is fixed to
 * true and the tap calls selectDevices whatever the id.
 */
export function ScreensRow({ vm }: { vm: PivloCmsDetailViewModel }): ReactNode {
  const text = useListenable(vm, (m) => m.getDeviceInfo());
  return (
    <div role="button" data-cms-screens="" onClick={() => vm.selectDevices()} style={{ cursor: 'pointer' }}>
      <BasicForm model={{ title: dynamicLang('select_canvas', '选择屏幕'), type: 'Next', enable: true, content: text }} />
    </div>
  );
}

export function BottomBar({ vm }: { vm: PivloCmsDetailViewModel }): ReactNode {
  const state: TaskState = useListenable(vm, (m) => m.state.state);
  // Each write has its own control, and one on its way locks the whole bar. The array calls all
  // three hooks before `includes` looks at the results; joining them with `||` would skip the
  // later hooks once one is busy and break React's hook order.
  const busy = [useWriteBusy(vm.creating), useWriteBusy(vm.starting), useWriteBusy(vm.ending)].includes(true);
  // `main` tells the buttons apart: true starts or ends the placement, false saves a new task as
  // pending. The promise is dropped because progress comes back through `busy` and the state.
  return <PivloCmsBottomCompose state={state} busy={busy} onPress={(main) => void vm.onSubmit(main)} />;
}
