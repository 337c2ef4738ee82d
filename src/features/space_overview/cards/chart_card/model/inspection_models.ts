/**
 * The points of the inspection charts: the rank of a space by inspection
 * score over a period (`ScoreRankModel`), the scores of compared subjects
 * over the same steps (`InspectionScoreCompareMultiModel`) and the number of
 * inspections per step (`TrendOfInspectionModel`).
 *
 * Texts are read leniently; every list element and every "ext" must be an
 * object and every "quantity" a number (or absent), or the whole read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { SimpleIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import { asMap, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';
import { SubtitleExtension } from './average_compare_model';
import { isWeekend } from './trend_of_passengers_model';

/** The pop-up texts and weekday of a rank point. */
export class PopExtension {
  constructor(
    /** The pop-up header. */
    readonly popTitle: string = '',
    /** The title of the pop-up row. */
    readonly subTitle: string = '',
    /** "Saturday" and "Sunday" mark weekend days. */
    readonly week: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PopExtension {
    return new PopExtension(MapParser.queryString(json, 'pop_title', ''), MapParser.queryString(json, 'sub_title', ''), MapParser.readString(json, 'week'));
  }

  toJson(): JsonMap {
    return { pop_title: this.popTitle, sub_title: this.subTitle, week: this.week };
  }
}

/** One step of the score-rank chart. */
export class ScoreRankModel {
  constructor(
    /** The x-axis label. */
    readonly title: string = '',
    /** The rank: 1 is drawn at the top. */
    readonly quantity: number = 0,
    readonly ext: PopExtension | null = null,
  ) {}

  static fromJson(json: JsonMap): ScoreRankModel {
    const ext = mapOrNull(json, 'ext');
    return new ScoreRankModel(MapParser.queryString(json, 'title', ''), numberOrNull(json, 'quantity') ?? 0, ext === null ? null : PopExtension.fromJson(ext));
  }

  static fromItem(raw: unknown): ScoreRankModel {
    return ScoreRankModel.fromJson(asMap(raw));
  }

  get highlight(): boolean {
    return isWeekend(this.ext?.week);
  }

  /** The pop-up row: the ext's subtitle (the series title without an ext), the rank, no unit. */
  get indicator(): SimpleIndicator {
    return new SimpleIndicator(null, this.ext?.subTitle ?? null, this.quantity, '');
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, ext: this.ext?.toJson() ?? null };
  }
}

/** The pop-up header of a compared point, and whether the subject has a value there. */
export class InspectionScoreComparePopTitle {
  constructor(
    readonly popTitle: string = '',
    /** "0": the subject has no value at this step (the point is drawn, without a pop-up row). */
    readonly isExist: string | null = null,
  ) {}

  static fromJson(json: JsonMap): InspectionScoreComparePopTitle {
    return new InspectionScoreComparePopTitle(MapParser.queryString(json, 'pop_title', ''), MapParser.readString(json, 'is_exist'));
  }

  toJson(): JsonMap {
    return { pop_title: this.popTitle, is_exist: this.isExist };
  }
}

/** One point of a compared subject's line. */
export class InspectionScoreCompareItem {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    readonly ext: InspectionScoreComparePopTitle | null = null,
  ) {}

  static fromJson(json: JsonMap): InspectionScoreCompareItem {
    const ext = mapOrNull(json, 'ext');
    return new InspectionScoreCompareItem(
      MapParser.queryString(json, 'title', ''),
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.queryString(json, 'unit', ''),
      ext === null ? null : InspectionScoreComparePopTitle.fromJson(ext),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, ext: this.ext?.toJson() ?? null };
  }
}

/** One compared subject: a line, and its overall value under the legend. */
export class InspectionScoreCompareMultiModel {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    readonly items: readonly InspectionScoreCompareItem[] = [],
  ) {}

  static fromJson(json: JsonMap): InspectionScoreCompareMultiModel {
    return new InspectionScoreCompareMultiModel(
      MapParser.queryString(json, 'title', ''),
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.queryString(json, 'unit', ''),
      listOrNull(json, 'items', (v) => InspectionScoreCompareItem.fromJson(asMap(v))) ?? [],
    );
  }

  static fromItem(raw: unknown): InspectionScoreCompareMultiModel {
    return InspectionScoreCompareMultiModel.fromJson(asMap(raw));
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, items: this.items.map((i) => i.toJson()) };
  }
}

/** One step of the inspection-count charts. */
export class TrendOfInspectionModel {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    /** Its "pop_title" heads the pop-up, its "subtitle" titles the row. */
    readonly ext: SubtitleExtension | null = null,
  ) {}

  static fromJson(json: JsonMap): TrendOfInspectionModel {
    const ext = mapOrNull(json, 'ext');
    return new TrendOfInspectionModel(
      MapParser.queryString(json, 'title', ''),
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.queryString(json, 'unit', ''),
      ext === null ? null : SubtitleExtension.fromJson(ext),
    );
  }

  static fromItem(raw: unknown): TrendOfInspectionModel {
    return TrendOfInspectionModel.fromJson(asMap(raw));
  }

  get highlight(): boolean {
    return isWeekend(this.ext?.week);
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, ext: this.ext?.toJson() ?? null };
  }
}
