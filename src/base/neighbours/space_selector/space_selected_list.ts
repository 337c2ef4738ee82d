/**
 * The result of a space selection, as every space picker and the host hand
 * it back. Its makers across the module give its fields by position, so its
 * keys are read one by one with `readField`.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, readField } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';

const shops = f.list(QVShopModel).orNull();

function ids(list: readonly QVShopModel[]): string[] {
  return list.map((m) => m.shopId).filter((id): id is string => id !== null && id !== '');
}

export class SpaceSelectedList {
  constructor(
    /** The caller that asked for the selection. */
    readonly from: string = '',
    /** The spaces the user ticked. */
    readonly userSelectedList: QVShopModel[] = [],
    /** The ticked spaces plus those implied by ticking a parent. */
    readonly allSelectedList: QVShopModel[] = [],
    readonly isAllSelected: boolean = false,
    /** The open-info body the picker was opened with, handed back to the caller. */
    readonly openInfoBody: JsonMap | null = null,
  ) {}

  /** A list or map value of another kind fails the read. */
  static fromJson(json: JsonMap): SpaceSelectedList {
    return new SpaceSelectedList(
      readField(f.text(), json, 'from'),
      readField(shops, json, 'userSelectedList') ?? [],
      readField(shops, json, 'allSelectedList') ?? [],
      readField(f.bool(), json, 'isAllSelected'),
      readField(f.map(), json, 'openInfoBody'),
    );
  }

  toJson(): JsonMap {
    return {
      from: this.from,
      userSelectedList: this.userSelectedList.map((m) => m.toJson()),
      allSelectedList: this.allSelectedList.map((m) => m.toJson()),
      isAllSelected: this.isAllSelected,
      openInfoBody: this.openInfoBody,
    };
  }

  get allSelectedIds(): string[] {
    return ids(this.allSelectedList);
  }

  get userSelectedIds(): string[] {
    return ids(this.userSelectedList);
  }
}
