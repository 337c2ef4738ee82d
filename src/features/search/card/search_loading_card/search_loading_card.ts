/** The only row while typing has started a search. */
import { QVViewModel } from '@base/view_model/qv_view_model';

export class SearchLoadingCard extends QVViewModel<{ readonly redraws: number }> {
  constructor() {
    super({ redraws: 0 });
  }

  /** Redraws the card; the value is not kept. */
  onLoadMore(_value: unknown): void {
    this.set({ redraws: this.viewState.redraws + 1 });
  }
}
