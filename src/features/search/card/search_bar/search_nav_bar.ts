/**
 * The state of the search page's box: the page's kind and hint (fixed for
 * the page's life), the key, and the field's focus. The view writes the key
 * on every committed change and on submit; the page writes it when a
 * history record is applied and then calls `updateSearchKey`, which makes
 * the view put the key into the field.
 */
import { ValueNotifier } from '@platform/listenable';
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchType } from '@features/search/search_type';

export class SearchNavBar extends QVViewModel {
  searchType: SearchType = SearchType.all;
  searchKey = '';
  hint = '';
  /** Raised by `updateSearchKey`; the view copies `searchKey` into the field on each raise. */
  readonly keyVersion = new ValueNotifier(0);
  /** The page takes the focus away while the list scrolls. */
  readonly focusNode = new FocusNode();

  updateSearchKey(): void {
    this.keyVersion.value += 1;
  }

  override dispose(): void {
    this.keyVersion.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
