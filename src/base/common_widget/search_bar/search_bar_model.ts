/** The state of a search field, which the page's view model owns and `SearchBarWidget` draws. */
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { C, spacing } from '@base/common_define/tokens';

export class SearchBar extends QVViewModel<{ readonly searchText: string }> {
  /** Shown while the field is empty. */
  readonly hint: string;
  readonly height = 36;
  readonly marginHorizontal = spacing.px16;
  readonly marginVertical = spacing.px8;
  /** The field's colour; white unless its page makes the bar with another. */
  readonly backgroundColor: string;
  readonly borderRadius = 12;
  /** The page may focus or unfocus the field through it. */
  readonly focusNode = new FocusNode();
  private clearAction: (() => void) | null = null;

  constructor({ hint = '', backgroundColor = C.surface }: { hint?: string; backgroundColor?: string } = {}) {
    super({ searchText: '' });
    this.hint = hint;
    this.backgroundColor = backgroundColor;
  }

  /** The field's text without leading and trailing blanks, as of the last change, submit or clear. */
  get searchText(): string {
    return this.viewState.searchText;
  }

  /** Clears the field as the clear button does; null while no view shows the bar. */
  get onClear(): (() => void) | null {
    return this.clearAction;
  }

  /** @internal The shown field's committed text. */
  setSearchText(text: string): void {
    this.set({ searchText: text.trim() });
  }

  /** @internal The view showing the bar installs its clear, and takes it away when it goes. */
  setClearAction(action: (() => void) | null): void {
    this.clearAction = action;
  }
}
