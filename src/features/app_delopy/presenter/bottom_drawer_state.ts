/**
 * The state of the arranging drawer view: the two lists as shown and the
 * slides towards their targets (the drop rules of `drawer_items`), the two
 * slide controllers, and the tip banner. Every drag end resets both
 * controllers, so a slide still running when the app was dropped cannot
 * leave its controller at the end and make the next slide of that area jump.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ChangeNotifier } from '@platform/listenable';
import { type Area, DROP_REFUSAL_TEXTS, type DrawerState, type DropTarget, type Item, appsOf, drop, hover, initialState, slideCompleted, startDrag } from './drawer_items';
import { DrawerViewModel } from './drawer_view_model';
import { SlideController } from './slide_controller';

export class BottomDrawerDeployV2State extends ChangeNotifier {
  readonly viewModel: DrawerViewModel;
  /** Drives the grid slide. */
  readonly _slideController = new SlideController();
  readonly _bottomSlideController = new SlideController();
  private _state: DrawerState;
  private _showTip = true;
  private readonly showToast: (text: string) => void;

  constructor(bottomItems: readonly Item[], drawerItems: readonly Item[], showToast: (text: string) => void, viewModel: DrawerViewModel = new DrawerViewModel()) {
    super();
    this._state = initialState(bottomItems, drawerItems);
    this.showToast = showToast;
    this.viewModel = viewModel;
  }

  get state(): DrawerState {
    return this._state;
  }

  get showTip(): boolean {
    return this._showTip;
  }

  /** A drag starts at once on a pressed app. */
  dragStart(area: Area, idx: number): void {
    const next = startDrag(this._state, area, idx);
    if (next === this._state) return;
    this.set(next);
    this.runSlide(area);
  }

  /** The dragged app entered the entry at `j`. */
  dragEnter(area: Area, j: number): void {
    const next = hover(this._state, area, j);
    if (next === this._state) return;
    const started = area === 'bottom' ? this._state.bottomSlide === null && next.bottomSlide !== null : this._state.drawerSlide === null && next.drawerSlide !== null;
    this.set(next);
    if (started) this.runSlide(area);
  }

  /** The drag ended over `target` (or was cancelled: "none"). */
  dragEnd(target: DropTarget): void {
    if (!this._state.isDragging) return;
    this._slideController.reset();
    this._bottomSlideController.reset();
    const { state, refusal } = drop(this._state, target);
    this.set(state);
    if (refusal !== null) this.showToast(dynamicLang(refusal, DROP_REFUSAL_TEXTS[refusal]));
  }

  /** Hides the tip banner for this opening of the page. */
  closeTip(): void {
    this._showTip = false;
    this.notifyListeners();
  }

  /** "完成": saves both orders as shown. */
  save(): Promise<boolean> {
    return this.viewModel.saveAndClose(appsOf(this._state.bottomItems), appsOf(this._state.drawerItems));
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
      const next = slideCompleted(this._state, area);
      if (next !== this._state) this.set(next);
    });
  }

  private set(state: DrawerState): void {
    this._state = state;
    this.notifyListeners();
  }
}
