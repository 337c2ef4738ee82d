/**
 * The service-data filter (route "zendra/workbench_customer_service_data_filter"),
 * opened by the host: a sheet over a dimmed page with a row for shops and
 * one for persons. Each row opens its picker; the first usable answer goes
 * back by "customer_service_fliter_result_callback" and closes the sheet.
 * The dimmed area and the close icon close it and send nothing.
 */
import type { ReactNode } from 'react';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { IconTextFilterItem } from '@base/common_widget/filter_sheet/icon_text_filter_item';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CustomerServiceDataFilterPageModel } from './presenter/customer_service_filter_page_model';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Draws the filter sheet and passes its taps to the view model, keeping no state of its own. The
 * page creates its state, the state creates the model, and FilterView subscribes to that model.
 * Both rows take their text and selected mark from the model's lists of chosen shops and persons,
 * and a tap calls back into the model to open the matching picker.
 */
const SHOPS_ICON = 'assets/images/customer_service/customer_service_filter_shops.png';
const PERSONS_ICON = 'assets/images/customer_service/customer_service_filter_persons.png';
const CLOSE_ICON = 'assets/images/icon_close.svg';

export class CustomerServiceFilterPage extends BasePage {
  createState(): CustomerServiceFilterPageState {
    return new CustomerServiceFilterPageState();
  }
}

export class CustomerServiceFilterPageState extends ModelPageState<CustomerServiceFilterPage, CustomerServiceDataFilterPageModel> {
  /**
   * The model starts with both lists null, so until it is given data the rows show their hints and
   * count as not selected.
   */
  protected createModel(): CustomerServiceDataFilterPageModel {
    return new CustomerServiceDataFilterPageModel();
  }

  /**
   * Hands over to a function component because useListenable is a hook, which cannot be called
   * from a class method.
   */
  protected buildPage(model: CustomerServiceDataFilterPageModel): ReactNode {
    return <FilterView viewModel={model} />;
  }
}

/**
 * The dimmed area takes whatever height the sheet leaves above it. The bottom margin keeps the
 * sheet clear of the host's safe area, and the same dimmed background shows through there. A null
 * list and an empty one look alike: no shops give the hint, one gives its name, and three give the
 * shop label followed by 3. The person row passes this page's unique id along, because
 * filterResultFor accepts a person answer only when that id matches.
 */
function FilterView({ viewModel }: { viewModel: CustomerServiceDataFilterPageModel }): ReactNode {
  // Subscribes to the model, so a notification from it redraws both rows.
  const model = useListenable(viewModel);
  return (
    <div data-service-data-filter-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.barrier }}>
      <div data-service-data-filter-dim="" onClick={() => model._onCancel()} style={{ flex: 1 }} />
      <div style={{ background: C.cardBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, marginBottom: HostScreen.safeBottom() }}>
        <div style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div role="button" aria-label={controlLabel('close')} onClick={() => model._onCancel()} style={{ position: 'absolute', left: 0, top: 0, padding: `${spacing.px14}px ${spacing.px12}px`, cursor: 'pointer' }}>
            <ImageWidget url={CLOSE_ICON} width={24} height={24} />
          </div>
          <span style={{ fontSize: typeScale.title, fontWeight: 700, color: C.textBlackPrimary }}>{dynamicLang('switch', '切换')}</span>
        </div>
        <SimpleDivide lineHeight={0.5} topSpace={0} bottomSpace={0} />
        <div style={{ padding: `${spacing.px9}px ${spacing.px16}px` }}>
          <div data-service-filter-row="shops">
            <IconTextFilterItem
              icon={SHOPS_ICON}
              text={model.shopName}
              hint={dynamicLang('customer_service_filter_shops', '按店铺查看')}
              isSelected={(model.chosenShops ?? []).length > 0}
              clearable={false}
              showArrow
              onTap={() => model.showShopFilter()}
            />
          </div>
          <div style={{ height: 12 }} />
          <div data-service-filter-row="persons">
            <IconTextFilterItem
              icon={PERSONS_ICON}
              text={model.personName}
              hint={dynamicLang('customer_service_filter_persons', '按人员查看')}
              isSelected={(model.chosenPersons ?? []).length > 0}
              clearable={false}
              showArrow
              onTap={() => model.showPersonFilter(VelkoPageRouter.getUniqueId() ?? '')}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
