/** How the space tree selector was asked to work, read once from the page's open info. */
import type { OpenInfo } from '@kit/velko_page_router';
import { readOpenInfo } from '@base/base_page/open_info_record';
import { Record, f } from '@base/remote';

/** The ids of a list: texts as they are, whole numbers as their decimal text, anything else skipped; no list gives none. */
const spaceIds = f.custom<string[]>(
  (value) => {
    if (!Array.isArray(value)) return [];
    const ids: string[] = [];
    for (const element of value) {
      if (typeof element === 'string') ids.push(element);
      else if (typeof element === 'bigint' || (typeof element === 'number' && Number.isInteger(element))) ids.push(String(element));
    }
    return ids;
  },
  (ids) => ids,
  [],
);

/** The selector's open-info keys, each from the body first, then the address query. */
export class SpaceSelectorOpenParams extends Record({
  userSelected: spaceIds,
  title: f.text().orNull(),
  from: f.text().orNull(),
  isMultiSelect: f.bool().or(true),
  /** Absent: as `isMultiSelect`. */
  showBottomBar: f.bool().orNull(),
  closePageOnResult: f.bool().or(true),
  userId: f.text(),
  companyAllSpace: f.bool(),
}) {}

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

  /** Each key from the open-info body first, then the address query; every key reads leniently, so nothing fails. */
  fromWith(openInfo: OpenInfo): void {
    const read = readOpenInfo(openInfo, SpaceSelectorOpenParams);
    const p = read.ok ? read.value : SpaceSelectorOpenParams.of();
    this.userSelected = [...p.userSelected];
    this.title = p.title;
    this.from = p.from;
    this.isMultiSelect = p.isMultiSelect;
    this.showBottomBar = p.showBottomBar ?? p.isMultiSelect;
    this.closePageOnResult = p.closePageOnResult;
    this.userId = p.userId;
    this.companyAllSpace = p.companyAllSpace;
  }
}
