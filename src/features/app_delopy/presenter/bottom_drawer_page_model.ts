/**
 * The arranging drawer page's model: it asks the host for the two app lists
 * once, as the page starts, and makes the drawer's state from them (each app
 * pinned by its id); the host hears that the data is loaded and the page
 * displayed once they came. Until then the page is a plain background.
 */
import { StateNotifier } from '@platform/listenable';
import { VelkoPageState } from '@kit/velko_page_router';
import type { PageModel } from '@base/base_page/model_page';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import type { AppUrl } from '@features/workbench';
import { BottomDrawerDeployV2State } from './bottom_drawer_state';
import { Item } from './drawer_items';
import { DrawerViewModel } from './drawer_view_model';

interface DrawerPageState {
  /** The drawer, once the host's lists came. */
  readonly drawer: BottomDrawerDeployV2State | null;
}

export class BottomDrawerDeployPageModel extends StateNotifier<DrawerPageState> implements PageModel {
  constructor(
    readonly viewModel: DrawerViewModel = new DrawerViewModel(),
    private readonly overlays: Pick<Overlays, 'showToast'> = APP_OVERLAYS,
  ) {
    super({ drawer: null });
  }

  get drawer(): BottomDrawerDeployV2State | null {
    return this.viewState.drawer;
  }

  /** The drawer's items: pinned by app id. */
  itemsOf(apps: readonly AppUrl[]): Item[] {
    return apps.map((app) => Item.of(app, this.viewModel.isBindingBottomApp(app.app_id)));
  }

  pageStarted(): void {
    void this.loadApps();
  }

  override dispose(): void {
    this.drawer?.dispose();
    super.dispose();
  }

  private async loadApps(): Promise<void> {
    const [bottom, workbench] = await this.viewModel.fetchApps();
    if (this.disposed) return;
    this.set({ drawer: new BottomDrawerDeployV2State(this.itemsOf(bottom), this.itemsOf(workbench), (text) => this.overlays.showToast(text), this.viewModel) });
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
  }
}
