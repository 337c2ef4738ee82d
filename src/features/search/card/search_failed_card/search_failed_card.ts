/** Shown in place of the hits when a search failed: why, and a tap that searches again. */
import type { Failure } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';

export class SearchFailedCard extends QVViewModel {
  constructor(
    readonly failure: Failure,
    readonly retry: () => void,
  ) {
    super();
  }
}
