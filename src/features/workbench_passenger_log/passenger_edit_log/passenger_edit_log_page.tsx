/**
 * The correction log (route "zendra/passenger_edit_log"), opened from the
 * visitor log: the attribute corrections users made, newest first as the
 * service sends them, with pull to refresh and paging, a round filter
 * button (its selected picture while any filter has a value) and the app's
 * "more" menu. It opens unfiltered; the host's shops are only kept for the
 * space filter's reset rule of the shared filter layer.
 */
import type { ReactNode } from 'react';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState, PagedView, pagedListProps } from '@base/common_widget/load_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { WindowedList } from '@base/common_widget/windowed_list';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PivloNavBar, WORKBENCH_MAIN_URL } from '@base/ui_base_compose/pivlo_nav_bar';
import { useListenable } from '@platform/use_listenable';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PassengerLogEmptyPage } from '@features/workbench_passenger_log/common/view/passenger_log_empty_image';
import { PassengerLogPivloMenu } from '@features/workbench_passenger_log/common/view/passenger_log_pivlo_menu';
import { PassengerEditLogPageModel } from './presenter/passenger_edit_log_page_model';
import { PassengerEditLogFilterDialog } from './view/passenger_edit_log_filter_dialog';
import { EDIT_LOG_CARD_PX, PassengerEditLogItemWidget } from './view/passenger_edit_log_item_widget';
import { C, colorCss, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Given to the windowed list below as its name.
 */
export const PASSENGER_EDIT_LOG_LIST = 'passenger_edit_log';
/**
 * PAGE, NAV and BUTTON are handed to the log calls to say where a tap happened; they are log text
 * and do not go through dynamicLang, unlike the title.
 */
const PAGE = '操作日志页面';
const NAV = '顶部导航栏';
const BUTTON = '右下角圆球';
/**
 * Added to the card height to make the fixed row height of the list, so the space between cards is
 * part of each row.
 */
const GAP_PX = spacing.px12;

/**
 * A function, so the text is looked up at each call instead of once when the module loads.
 */
const title = () => dynamicLang('operation_log', '操作日志');

export class PassengerEditLogPage extends BasePage {
  createState(): PassengerEditLogPageState {
    return new PassengerEditLogPageState();
  }
}

export class PassengerEditLogPageState extends ModelPageState<PassengerEditLogPage, PassengerEditLogPageModel> {
  protected createModel(): PassengerEditLogPageModel {
    // A new model has null in all six filters and in its items, which is why the log opens
    // unfiltered and without a list.
    return new PassengerEditLogPageModel();
  }

  protected buildPage(model: PassengerEditLogPageModel): ReactNode {
    return <PassengerEditLogView model={model} openInfo={this.widget.openInfo} />;
  }
}

/** The app's "more" menu over the correction log. */
function showMoreMenu(model: PassengerEditLogPageModel): void {
  // The promise completes only when the menu has gone; nothing here waits for it.
  void PassengerLogPivloMenu.show({
    title: title(),
    // Reported once per opening, since the menu guards against its content being built again.
    onBuild: () => PassengerLogHelper.logI('点击三个点，显示更多菜单', null, PAGE, NAV),
    // The tile has already asked the sheet to close when this runs, so the reload does not hold
    // the menu open.
    onRefresh: () => {
      PassengerLogHelper.logI('点击刷新', null, PAGE, NAV, '更多菜单');
      void model.refreshData();
    },
  });
}

/** The filter sheet on clones of the applied filters; its confirm and reset go to the page model. */
function showFilter(model: PassengerEditLogPageModel): void {
  PassengerLogHelper.logI('点击筛选弹窗', null, PAGE, BUTTON);
  const dialog = new PassengerEditLogFilterDialog(
    (sheet) => {
      // Logged before the filters are applied, so the tap is recorded however the request ends.
      PassengerLogHelper.logI('点击筛选弹窗-确定', null, PAGE, BUTTON);
      void model.applyFilters(sheet);
    },
    () => {
      PassengerLogHelper.logI('点击筛选弹窗-重置', null, PAGE, BUTTON);
      void model.resetFilters();
    },
    model,
  );
  PassengerEditLogFilterDialog.showModalDialog(null, dialog);
}

function EditLogList({ model }: { model: PassengerEditLogPageModel }): ReactNode {
  // The subscription is on the model's logs, while the rows' items are read from the model itself.
  // They are null until a first page has been applied, which the wrapper reports as "none", apart
  // from "empty" for a page without corrections.
  const items = useListenable(model.logs, () => model.items);
  // Used as the React key of the list: a changed key mounts a new list, which starts at its top.
  // For the first model of the run the key is 1, its first page makes it 2 and the next first page
  // 3; a further page keeps the key, so the scroll position survives paging.
  const listKey = useListenable(model, (m) => m.listKey);
  // The width is measured on the wrapper, which is there in every state; the list is drawn only
  // once the width is above 0. Row keys inside it carry the index because one trajectory can be
  // corrected more than once.
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={measure} data-edit-log-list={items === null ? 'none' : items.length === 0 ? 'empty' : 'list'} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <PagedView paged={model.logs} onRetry={() => model.refreshData()}>
        {(rows) =>
          widthPx > 0 && (
            <WindowedList
              key={listKey}
              name={PASSENGER_EDIT_LOG_LIST}
              rows={rows}
              rowHeightPx={EDIT_LOG_CARD_PX + GAP_PX}
              rowKey={(item, idx) => `${idx}:${item.editLog.trajId}`}
              renderRow={(item) => <PassengerEditLogItemWidget item={item} />}
              {...pagedListProps(model.logs, () => model.refreshData())}
              onLoadMore={() => model.loadMoreData()}
              headerColor={colorCss.action}
              empty={
                <EmptyState>
                  <PassengerLogEmptyPage />
                </EmptyState>
              }
              footer={<div style={{ height: 80 }} />}
            />
          )
        }
      </PagedView>
    </div>
  );
}

function FilterButton({ model }: { model: PassengerEditLogPageModel }): ReactNode {
  // Called only to draw again; its result is unused. The filters are separate objects that this
  // button does not listen to, so a change shows here only after filterNotifier is told.
  useListenable(model.filterNotifier);
  // Worked out afresh at each draw. An empty serial number or an empty list of spaces does not
  // count as a filter.
  const selected = model.hasFilter;
  return (
    <div
      role="button"
      aria-label={controlLabel('filter')}
      data-floating-button="filter"
      data-has-filter={selected ? '' : undefined}
      onClick={() => showFilter(model)}
      style={{ position: 'absolute', right: 16, bottom: 60, width: 56, height: 56, cursor: 'pointer' }}
    >
      <ImageWidget url={selected ? 'assets/images/msg_center/filter_suspend_sel.png' : 'assets/images/msg_center/filter_suspend.png'} width={56} height={56} />
    </div>
  );
}

/**
 * The root is positioned, so the filter button, a sibling of the list, is placed against the whole
 * page and stays put while the rows scroll.
 */
function PassengerEditLogView({ model, openInfo }: { model: PassengerEditLogPageModel; openInfo: OpenInfo }): ReactNode {
  return (
    <div data-passenger-edit-log="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <PivloNavBar
        openInfo={openInfo}
        title={title()}
        backgroundColor="transparent"
        onBackTap={() => VelkoPageRouter.close()}
        onMoreTap={() => showMoreMenu(model)}
        onCloseTap={() => VelkoPageRouter.open(new OpenInfo(WORKBENCH_MAIN_URL))}
      />
      <div style={{ height: 8, flexShrink: 0 }} />
      <EditLogList model={model} />
      <FilterButton model={model} />
    </div>
  );
}
