/**
 * What the card-detail page ("velko://card_detail?zendra=true") is opened
 * with: one record that the home's cards write, and that the card detail
 * and the ranking detail (which gets it back as its "originBody") read.
 * Every key is spelled here once.
 *
 * The home writes two forms of it, each with its keys in the order the
 * host has always been given them (`staticBody`, `configuredBody`), and
 * the card summary list's body from the same keys (`summaryListBody`);
 * other openers (the card summary list, a new-trend message) give keys of
 * their own, which the page reads too.
 *
 * Each key is read on its own, as the page has always read its body: a
 * value of another kind reads as absent and the rest still counts, so a
 * bad key never hides the title or the tabs. Whether the values make a
 * request is the request builder's question ("shop_ids" must be a list).
 */
import { type JsonMap, StringParser, isJsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { type Field, Record, f } from '@base/remote';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { CardTypeModel, type CardTypeModelItem } from './card_type_model';

/** A switch: true or false as written; any other value reads as absent (null). */
const flag = (): Field<boolean | null> => f.custom<boolean | null>((v) => (typeof v === 'boolean' ? v : null), (v) => v, null);

/** A list of space ids, each as text; null when absent or not a list. */
const ids = (): Field<string[] | null> =>
  f.custom<string[] | null>(
    (v) => (Array.isArray(v) ? v.map((id) => (typeof id === 'string' ? id : String(id))) : null),
    (v) => (v === null ? null : [...v]),
    null,
  );

/** A whole number as written; any other value (a text, a real) reads as absent. */
const whole = (): Field<number | null> => f.custom<number | null>((v) => (typeof v === 'number' && Number.isInteger(v) ? v : null), (v) => v, null);

/** A period as {start, end} in ms; a value that is no map reads as absent. */
const period = (): Field<TimeRange | null> => f.custom<TimeRange | null>((v) => (isJsonMap(v) ? TimeRange.fromJson(v) : null), (v) => v?.toJson() ?? null, null);

const Fields = Record({
  /** The card name of the opened card ("PassengersTrend", "Score", …): it decides the tabs, the title and the filter. */
  type: f.text().orNull(),
  /** The card's title: the page title when there is no other. */
  title: f.text().orNull(),
  isCustomerNoRepeat: flag(),
  isCustomerOnly: flag(),
  shopIds: ids().at('shop_ids'),
  compareShopIds: ids().at('compare_shopIds'),
  /** Space group A; -1 or absent: none. */
  groupId: f.int().orNull(),
  compareGroupId: f.int().orNull(),
  /** The card types of the drop list, as `CardTypeModel`'s map (read by `cardTypes`). */
  changeType: f.any().at('change_type'),
  /** The tab to open on, as a text: the tab is its value minus one; any other value leaves the default. */
  dateType: f.any().at('date_type'),
  /** The card-type code of the requests, as a text. */
  requestType: f.text().orNull().at('request_type'),
  pageTitle: f.text().orNull().at('page_title'),
  /** The summary the page belongs to (a number or its text). */
  summaryType: f.text().orNull().at('summary_type'),
  /** 1: no period tabs and no date card (summary and period-compare entries). */
  noNeedData: f.any().at('no_need_data'),
  /** The two periods of an active period compare. */
  cycleTime: period().at('cycle_time'),
  cycleCompareTime: period().at('cycle_compare_time'),
  /** Opened from the card summary list: the title and the return card close the page. */
  fromSummaryList: flag(),
  /** A trend of a new-trend message: the end of its period (ms) and its kind (1 to 4). */
  startTime: whole(),
  endTime: whole(),
  timeType: whole(),
  /** The trend metric to preselect in the filter. */
  trendCardName: f.text().orNull().at('trend_card_name'),
});

type FieldName = keyof typeof Fields.schema.shape;
/** The values of the record, as `CardDetailOpen.of` takes them. */
export type CardDetailOpenFields = ConstructorParameters<typeof Fields>[0];
type Values = CardDetailOpenFields;

/** The JSON key of a field, spelled once in the schema. */
function keyOf(name: FieldName): string {
  return Fields.schema.shape[name].jsonKey ?? name;
}

/** The static form: the cards the home opens without the card-support configuration. */
const STATIC_FORM: readonly FieldName[] = ['type', 'title', 'pageTitle', 'isCustomerNoRepeat', 'isCustomerOnly', 'shopIds', 'compareShopIds', 'groupId', 'compareGroupId', 'changeType'];

/** The configured form: a card the card-support configuration offers. */
const CONFIGURED_FORM: readonly FieldName[] = [
  'type',
  'title',
  'isCustomerNoRepeat',
  'isCustomerOnly',
  'shopIds',
  'compareShopIds',
  'groupId',
  'compareGroupId',
  'changeType',
  'dateType',
  'requestType',
  'pageTitle',
  'summaryType',
  'noNeedData',
  'cycleTime',
  'cycleCompareTime',
];

/** The card summary list's body: the spaces and switches the home and the card detail hand it. */
const SUMMARY_LIST_FORM: readonly FieldName[] = ['isCustomerNoRepeat', 'isCustomerOnly', 'shopIds', 'compareShopIds', 'groupId', 'compareGroupId'];

/** What a home rank card without a detail form hands the ranking detail as the body it ranks over ("originBody"). */
const RANK_ORIGIN_FORM: readonly FieldName[] = ['type', 'title', 'isCustomerNoRepeat', 'isCustomerOnly', 'shopIds', 'compareShopIds', 'groupId', 'compareGroupId', 'requestType'];

/** What a body says beside its values: which keys it names, and which it holds in a form that cannot be read. */
export interface CardDetailOpenReading {
  /**
   * The body names a summary ("summary_type" is in it, whatever its value,
   * null included): the title shows its drop icon.
   */
  readonly namesSummary: boolean;
  /** "compare_shopIds" is there but no list: the card detail cannot ask with it (absent, it asks with none). */
  readonly compareShopIdsUnreadable: boolean;
}

const READ_NOTHING: CardDetailOpenReading = { namesSummary: false, compareShopIdsUnreadable: false };

export class CardDetailOpen extends Fields {
  constructor(
    values: Values,
    readonly reading: CardDetailOpenReading = READ_NOTHING,
  ) {
    super(values);
  }

  /** Reads a body, with what it says beside its values. */
  static read(json: JsonMap): CardDetailOpen {
    const compare = json[keyOf('compareShopIds')];
    return new CardDetailOpen(Fields.schema.read(json), {
      namesSummary: Object.hasOwn(json, keyOf('summaryType')),
      compareShopIdsUnreadable: compare !== null && compare !== undefined && !Array.isArray(compare),
    });
  }

  /** The body names a summary, whatever its value: the title shows its drop icon. */
  get namesSummary(): boolean {
    return this.reading.namesSummary;
  }

  /** The tab the opener asks for ("date_type" minus one, at least 0); null leaves the page's default. */
  get openingTab(): number | null {
    const parsed = typeof this.dateType === 'string' ? (StringParser.toInt(this.dateType) ?? -1) : -1;
    return parsed === -1 ? null : Math.max(parsed - 1, 0);
  }

  /** The card-type code the opener asks for; null without one. */
  get requestCode(): number | null {
    return this.requestType === null ? null : StringParser.toInt(this.requestType);
  }

  /** The summary read as a number; null when it is none (the title then opens the drop list). */
  get summaryCode(): number | null {
    return this.summaryType === null ? null : StringParser.toInt(this.summaryType);
  }

  /** No period tabs and no date card. */
  get withoutDateCard(): boolean {
    return this.noNeedData === 1;
  }

  /** A trend of a new-trend message: its period kind's tab (0 month … 3) and its end; null for any other opening. */
  get messageTrend(): { tab: number; endMs: number } | null {
    const { startTime, endTime, timeType } = this;
    if (startTime === null || endTime === null || timeType === null) return null;
    return { tab: timeType - 1, endMs: endTime };
  }

  /** Both periods of a period compare; null unless both are there. */
  get cyclePeriods(): { time: TimeRange; compare: TimeRange } | null {
    return this.cycleTime !== null && this.cycleCompareTime !== null ? { time: this.cycleTime, compare: this.cycleCompareTime } : null;
  }

  /** The card types of the drop list; none without "change_type". A value of the wrong shape throws. */
  cardTypes(): CardTypeModelItem[] {
    const value = this.changeType;
    if (value === null || value === undefined) return [];
    if (!isJsonMap(value)) throw new TypeError('change_type is not a map');
    return CardTypeModel.fromJson(value).items ?? [];
  }

  /** The body of the static form, in its order. */
  staticBody(): JsonMap {
    return this.bodyOf(STATIC_FORM);
  }

  /** The body of the configured form, in its order. */
  configuredBody(): JsonMap {
    return this.bodyOf(CONFIGURED_FORM);
  }

  /** The body of the card summary list ("velko://summary_list?zendra=true"): the spaces and switches. */
  summaryListBody(): JsonMap {
    return this.bodyOf(SUMMARY_LIST_FORM);
  }

  /** The ranking detail's "originBody" of a home rank card that has no detail form. */
  rankOriginBody(): JsonMap {
    return this.bodyOf(RANK_ORIGIN_FORM);
  }

  private bodyOf(form: readonly FieldName[]): JsonMap {
    const all = this.toJson();
    const body: JsonMap = {};
    for (const name of form) {
      const key = keyOf(name);
      body[key] = all[key] ?? null;
    }
    return body;
  }
}

/** The card detail's open info as the record; null when the page was opened without a body. */
export function readCardDetailOpen(openInfo: OpenInfo): CardDetailOpen | null {
  if (openInfo.body === null) return null;
  const read = readOpenInfoBody(openInfo, CardDetailOpen.read);
  return read.ok ? read.value : CardDetailOpen.read({});
}
