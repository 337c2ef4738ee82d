/** How the space tree selector was asked to work, read once from the page's open info. */
import type { OpenInfo } from '@kit/velko_page_router';

export class SpaceSelectorConfig {
  /** Ids of the spaces to tick at start. */
  userSelected: string[] = [];
  /** Absent: the page shows its default title. */
  title: string | null = null;
  /** The opener's tag, copied into the result. */
  from: string | null = null;
  isMultiSelect = true;
  showBottomBar = true;
  closePageOnResult = true;
  /** Not empty: the tree is built from this user's spaces. */
  userId = '';
  /** Build the tree from every space of the company. */
  companyAllSpace = false;

  /** Each key from the open-info body first, then the address query. */
  fromWith(openInfo: OpenInfo): void {
    this.userSelected = [];
    for (const element of openInfo.getList('userSelected') ?? []) {
      if (typeof element === 'string') this.userSelected.push(element);
      else if (typeof element === 'bigint' || (typeof element === 'number' && Number.isInteger(element))) this.userSelected.push(String(element));
    }
    this.title = openInfo.getString('title');
    this.from = openInfo.getString('from');
    this.isMultiSelect = openInfo.getBool('isMultiSelect') ?? true;
    this.showBottomBar = openInfo.getBool('showBottomBar') ?? this.isMultiSelect;
    this.closePageOnResult = openInfo.getBool('closePageOnResult') ?? true;
    this.userId = openInfo.getString('userId') ?? '';
    this.companyAllSpace = openInfo.getBool('companyAllSpace') ?? false;
  }
}
