/** The header of a section of the creation form, with an optional button at its right end. */
import { QVViewModel } from '@base/view_model/qv_view_model';

export class SectionCellModel extends QVViewModel {
  constructor(
    readonly title: string,
    /** The button shows only with a title. */
    readonly rightBtnTitle: string | null = null,
    readonly rightBtnAction: (() => void) | null = null,
  ) {
    super();
  }
}
