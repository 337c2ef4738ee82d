/**
 * The state of the arranging drawer view: the two lists as shown and the
 * slides towards their targets (the drop rules of `drawer_items`), the two
 * slide controllers, and the tip banner. Every drag end resets both
 * controllers, so a slide still running when the app was dropped cannot
 * leave its controller at the end and make the next slide of that area jump.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { StateNotifier } from '@platform/listenable';
import { type Area, DROP_REFUSAL_TEXTS, type DrawerState, type DropTarget, type Item, appsOf, drop, hover, initialState, slideCompleted, startDrag } from './drawer_items';
import { DrawerViewModel } from './drawer_view_model';
import { SlideController } from './slide_controller';

interface DrawerViewState {
  /** The two lists as shown, the drag and the slides. */
  readonly drawer: DrawerState;
  /** The tip banner is shown. */
  readonly showTip: boolean;
}

export class BottomDrawerDeployV2State extends StateNotifier<DrawerViewState> {
  readonly viewModel: DrawerViewModel;
  /** Drives the grid slide. */
  readonly _slideController = new SlideController();
  readonly _bottomSlideController = new SlideController();
  private readonly showToast: (text: string) => void;

  constructor(bottomItems: readonly Item[], drawerItems: readonly Item[], showToast: (text: string) => void, viewModel: DrawerViewModel = new DrawerViewModel()) {
    super({ drawer: initialState(bottomItems, drawerItems), showTip: true });
    this.showToast = showToast;
    this.viewModel = viewModel;
  }

  get state(): DrawerState {
    return this.viewState.drawer;
  }

  get showTip(): boolean {
    return this.viewState.showTip;
  }

  /** A drag starts at once on a pressed app. */
  dragStart(area: Area, idx: number): void {
    const next = startDrag(this.state, area, idx);
    if (next === this.state) return;
    this.set({ drawer: next });
    this.runSlide(area);
  }

  /** The dragged app entered the entry at `j`. */
  dragEnter(area: Area, j: number): void {
    const next = hover(this.state, area, j);
    if (next === this.state) return;
    const started = area === 'bottom' ? this.state.bottomSlide === null && next.bottomSlide !== null : this.state.drawerSlide === null && next.drawerSlide !== null;
    this.set({ drawer: next });
    if (started) this.runSlide(area);
  }

  /** The drag ended over `target` (or was cancelled: "none"). */
  dragEnd(target: DropTarget): void {
    if (!this.state.isDragging) return;
    this._slideController.reset();
    this._bottomSlideController.reset();
    const { state, refusal } = drop(this.state, target);
    this.set({ drawer: state });
    if (refusal !== null) this.showToast(dynamicLang(refusal, DROP_REFUSAL_TEXTS[refusal]));
  }

  /** Hides the tip banner for this opening of the page. */
  closeTip(): void {
    this.set({ showTip: false });
  }

  /** "完成": saves both orders as shown. */
  save(): Promise<boolean> {
    return this.viewModel.saveAndClose(appsOf(this.state.bottomItems), appsOf(this.state.drawerItems));
  }

  override dispose(): void {
    this._slideController.dispose();
    this._bottomSlideController.dispose();
    super.dispose();
  }

  private runSlide(area: Area): void {
    const controller = area === 'bottom' ? this._bottomSlideController : this._slideController;
    controller.forward(() => {
      if (this.disposed) return;
      // A completion after the drag has ended changes nothing, and the controller starts again from 0.
      controller.reset();
      const next = slideCompleted(this.state, area);
      if (next !== this.state) this.set({ drawer: next });
    });
  }
}
