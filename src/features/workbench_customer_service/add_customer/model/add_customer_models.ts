/**
 * The records of the add and edit customer form: the answer of a save, one
 * area of an area-list file, and one entry of the form's option sheets.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { QVConfigService } from '@base/user/qv_config_service';

/** The answer of a successful save. */
export class AddCustomerResponse {
  constructor(
    readonly memberId: string | null = null,
    readonly newMember: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): AddCustomerResponse {
    return new AddCustomerResponse(MapParser.readString(json, 'member_id'), MapParser.readBool(json, 'new_member'));
  }

  toJson(): JsonMap {
    return { member_id: this.memberId, new_member: this.newMember };
  }
}

/** One area of an area-list file: a country, a province, a city or a deeper level of a foreign tree. */
export class QVRegionModel {
  constructor(
    /** For a country its country code ("CN"). */
    readonly code: string | null = null,
    readonly zhCN: string | null = null,
    readonly enUS: string | null = null,
    readonly jaJP: string | null = null,
    /** In the city file: the code of the city's province. */
    readonly provinceCode: string | null = null,
    readonly children: readonly QVRegionModel[] | null = null,
  ) {}

  /** Children that are not a list of objects fail the read (and so the whole file). */
  static fromJson(json: JsonMap): QVRegionModel {
    const raw = json['children'] ?? null;
    let children: QVRegionModel[] | null = null;
    if (raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('QVRegionModel: children is not a list');
      children = raw.map((child: unknown) => {
        if (!isJsonMap(child)) throw new TypeError('QVRegionModel: a child is not an object');
        return QVRegionModel.fromJson(child);
      });
    }
    return new QVRegionModel(
      MapParser.readString(json, 'code'),
      MapParser.readString(json, 'zh-CN'),
      MapParser.readString(json, 'en-US'),
      MapParser.readString(json, 'ja-JP'),
      MapParser.readString(json, 'provinceCode'),
      children,
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      'zh-CN': this.zhCN,
      'en-US': this.enUS,
      'ja-JP': this.jaJP,
      provinceCode: this.provinceCode,
      children: this.children === null ? null : this.children.map((c) => c.toJson()),
    };
  }

  /** The name in the app language; Chinese for "zh", for an unknown language and for any other. */
  get name(): string | null {
    switch (QVConfigService.shared.config?.acceptLanguage) {
      case 'en':
        return this.enUS;
      case 'ja':
        return this.jaJP;
      default:
        return this.zhCN;
    }
  }
}

/** One entry of an option sheet; a non-empty `children` makes it a branch that opens the next level. */
export class QVSelectorOptionModel {
  constructor(
    /** The text shown, and the value handed back when a leaf is picked. */
    readonly name: string | null = null,
    /** Set only for region entries (the area's code). */
    readonly code: string | null = null,
    public children: QVSelectorOptionModel[] = [],
  ) {}
}
