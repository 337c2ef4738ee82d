/**
 * The visitor log (route "zendra/passenger_log"): the trajectories the
 * store cameras recognised on one day and time range in the chosen spaces,
 * as a two-column grid of snapshot cards with pull to refresh and paging,
 * under a row of three filter chips (space, day, time). Two round buttons
 * float over the grid: the correction log and the filter sheet. The first
 * load waits for the host's shop selection, which becomes the space filter.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { TopFilterBar } from '@base/ui_base_compose/top_filter_bar';
import { TopFilterItem } from '@base/ui_base_compose/top_filter_item';
import { useListenable } from '@platform/use_listenable';
import { PASSENGER_LOG_APP_ICON } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PassengerLogPageModel } from './presenter/passenger_log_page_model';
import { PassengerLogActions } from './view/passenger_log_actions';
import { PassengerLogGrid } from './view/passenger_log_grid';
import { colorCss, C } from '@base/common_define/tokens';

export { PASSENGER_EDIT_LOG_URL } from './view/passenger_log_actions';

/**
 * Holds no state itself: createState makes a new PassengerLogPageState, which supplies the model
 * and draws the page.
 */
export class PassengerLogPage extends BasePage {
  createState(): PassengerLogPageState {
    return new PassengerLogPageState();
  }
}

/**
 * Joins the page to its model: createModel supplies the instance, and buildPage draws from the
 * model it is handed instead of making or keeping one of its own.
 */
export class PassengerLogPageState extends ModelPageState<PassengerLogPage, PassengerLogPageModel> {
  protected createModel(): PassengerLogPageModel {
    return new PassengerLogPageModel();
  }

  protected buildPage(model: PassengerLogPageModel): ReactNode {
    // The open info belongs to the page widget, not to the model, so it is passed on separately;
    // the navigation bar is its only user here.
    return <PassengerLogView model={model} openInfo={this.widget.openInfo} />;
  }
}

/**
 * Each chip follows its own filter object and selects only the title from it, so a changed filter
 * must notify its own listeners for its chip to change. The filters are readonly fields of the
 * model: change them in place, since the chips listen to these very objects.
 */
function PassengerFilterBar({ model }: { model: PassengerLogPageModel }): ReactNode {
  const space = useListenable(model.shopFilter, (f) => f.getShowTitle());
  const date = useListenable(model.dateFilter, (f) => f.getShowTitle());
  const time = useListenable(model.timeRangeFilter, (f) => f.getShowTitle());
  return (
    <TopFilterBar backgroundColor={colorCss.pageBackground}>
      <TopFilterItem name="space" icon="assets/images/passenger_log/icon_shop.png" title={space} onTap={() => PassengerLogActions.tapSpace(model)} />
      <TopFilterItem name="date" icon="assets/images/passenger_log/icon_date.png" title={date} onTap={() => void PassengerLogActions.tapDate(model)} />
      <TopFilterItem name="time" icon="assets/images/passenger_log/icon_time.png" title={time} onTap={() => PassengerLogActions.tapTime(model)} />
    </TopFilterBar>
  );
}

/**
 * Placed against the nearest positioned ancestor, which is the view's root, so it stays put while
 * the grid scrolls. The offsets must leave room for the 56 px height: the filter button at 60
 * reaches up to 116, which leaves 4 px below the correction-log button at 120.
 */
function FloatingButton({ name, icon, bottomPx, onTap }: { name: string; icon: string; bottomPx: number; onTap: () => void }): ReactNode {
  return (
    <div role="button" aria-label={name} data-floating-button={name} onClick={onTap} style={{ position: 'absolute', right: 16, bottom: bottomPx, width: 56, height: 56, cursor: 'pointer' }}>
      <ImageWidget url={icon} width={56} height={56} />
    </div>
  );
}

/**
 * Doesn't listen to the model itself; it hands the model to the filter bar and the grid, and the
 * filter bar subscribes to just what it shows. The two buttons come last in the tree, so they are
 * painted over the grid as long as it sets no higher z-index.
 */
function PassengerLogView({ model, openInfo }: { model: PassengerLogPageModel; openInfo: OpenInfo }): ReactNode {
  return (
    <div data-passenger-log="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <PivloNavBar
        openInfo={openInfo}
        leading={<ImageWidget url={PASSENGER_LOG_APP_ICON} width={24} height={24} />}
        title={dynamicLang('passenger_log', '客流日志')}
        backgroundColor="transparent"
        onMoreTap={() => PassengerLogActions.showMoreMenu(model)}
        onCloseTap={() => PassengerLogActions.closeToWorkbench()}
      />
      <PassengerFilterBar model={model} />
      <PassengerLogGrid model={model} />
      <FloatingButton name="edit log" icon="assets/images/passenger_log/edit_log_btn.png" bottomPx={120} onTap={() => PassengerLogActions.tapEditLog()} />
      <FloatingButton name="filter" icon="assets/images/msg_center/filter_suspend_sel.png" bottomPx={60} onTap={() => PassengerLogActions.tapFilter(model)} />
    </div>
  );
}
