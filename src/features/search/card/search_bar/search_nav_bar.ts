/**
 * The state of the search page's box: the page's kind and hint (fixed for
 * the page's life by its setup), the key, and the field's focus. The view
 * writes the key on every committed change and on submit; the page writes
 * it when a history record is applied and then calls `updateSearchKey`,
 * which makes the view put the key into the field.
 */
import { ValueNotifier } from '@platform/listenable';
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchType } from '@features/search/presenter/search_type';

/** A counter that only goes up: each raise tells its listeners. */
class KeyVersion extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  raise(): void {
    this.value = this.value + 1;
  }
}

interface SearchNavBarState {
  readonly searchType: SearchType;
  readonly searchKey: string;
  readonly hint: string;
}

export class SearchNavBar extends QVViewModel<SearchNavBarState> {
  /** Raised by `updateSearchKey`; the view copies `searchKey` into the field on each raise. */
  readonly keyVersion = new KeyVersion();
  /** The page takes the focus away while the list scrolls. */
  readonly focusNode = new FocusNode();

  constructor() {
    super({ searchType: SearchType.all, searchKey: '', hint: '' });
  }

  get searchType(): SearchType {
    return this.viewState.searchType;
  }

  get searchKey(): string {
    return this.viewState.searchKey;
  }

  get hint(): string {
    return this.viewState.hint;
  }

  /** The page's kind, its hint and the key the page starts with. */
  setup(searchType: SearchType, hint: string, searchKey: string): void {
    this.set({ searchType, hint, searchKey });
  }

  /** The key as the field or the page now has it (the clear cross follows it); the field itself is not touched. */
  setSearchKey(searchKey: string): void {
    this.set({ searchKey });
  }

  updateSearchKey(): void {
    this.keyVersion.raise();
  }

  override dispose(): void {
    this.keyVersion.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
