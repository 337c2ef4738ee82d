/**
 * The records of the add and edit customer form: the answer of a save, one
 * area of an area-list file, and one entry of the form's option sheets.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f, readField } from '@base/remote';
import { QVConfigService } from '@base/user/qv_config_service';

/** The answer of a successful save. */
export class AddCustomerResponse extends Record({
  memberId: f.text().orNull().at('member_id'),
  newMember: f.bool().orNull().at('new_member'),
}) {}

const text = f.text().orNull();
const children = f.list((json: JsonMap) => QVRegionModel.fromJson(json)).orNull();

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

  /**
   * Children that are not a list of objects fail the read (and so the whole
   * file). Read key by key: a record that nests its own kind cannot name
   * itself in its schema.
   */
  static fromJson(json: JsonMap): QVRegionModel {
    return new QVRegionModel(
      readField(text, json, 'code'),
      readField(text, json, 'zh-CN'),
      readField(text, json, 'en-US'),
      readField(text, json, 'ja-JP'),
      readField(text, json, 'provinceCode'),
      readField(children, json, 'children'),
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
