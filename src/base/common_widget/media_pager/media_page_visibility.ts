/**
 * The visibility a media pager follows (`MediaPager`'s `pageVisible`), kept
 * by the view model of the page that shows the pager.
 */
import { VelkoApp, VelkoAppLifecycle } from '@kit/velko_page_router';
import { QVDataModel } from '@base/view_model/qv_data_model';

/**
 * A page's visibility for its media pager (null until first shown), and the
 * step that raises the pager's appearance count 500 ms after each
 * appearance. The step still pending when the page goes away is cleared, so
 * it never runs on a page that has gone. A page whose first appearance came
 * before its state existed (its code still loading) counts as shown.
 */
export class MediaPageVisibility {
  readonly pageVisible = new QVDataModel<boolean | null>(null);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onAppearStep: () => void, private readonly delayMs = 500) {}

  /** From the page state's initState. */
  attach(): void {
    if (VelkoApp.shared?.lifecycle?.value === VelkoAppLifecycle.appear) this.appeared();
  }

  appeared(): void {
    this.set(true);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onAppearStep();
    }, this.delayMs);
  }

  disappeared(): void {
    this.set(false);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pageVisible.dispose();
  }

  private set(visible: boolean): void {
    this.pageVisible.setData(visible);
  }
}
