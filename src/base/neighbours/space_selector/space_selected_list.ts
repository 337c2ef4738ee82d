/** The result of a space selection, as every space picker and the host hand it back. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { QVShopModel } from '@base/user/qv_shop';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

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
    const shops = (key: string) => listOrNull(json, key, (v) => QVShopModel.fromJson(asMap(v))) ?? [];
    return new SpaceSelectedList(
      MapParser.queryString(json, 'from', ''),
      shops('userSelectedList'),
      shops('allSelectedList'),
      MapParser.queryBool(json, 'isAllSelected', false),
      mapOrNull(json, 'openInfoBody'),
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
