/**
 * The points of the inspection charts: the rank of a space by inspection
 * score over a period (`ScoreRankModel`), the scores of compared subjects
 * over the same steps (`InspectionScoreCompareMultiModel`) and the number of
 * inspections per step (`TrendOfInspectionModel`).
 *
 * Texts are read leniently; every list element and every "ext" must be an
 * object and every "quantity" a number (or absent), or the whole read fails.
 */
import { SimpleIndicator } from '@kit/velko_chart';
import { Record, f } from '@base/remote';
import { numberOrZero, readItem } from '@features/space_overview/model';
import { SubtitleExtension } from './average_compare_model';
import { isWeekend } from './trend_of_passengers_model';

/** The pop-up texts and weekday of a rank point. */
export class PopExtension extends Record({
  /** The pop-up header. */
  popTitle: f.text().at('pop_title'),
  /** The title of the pop-up row. */
  subTitle: f.text().at('sub_title'),
  /** "Saturday" and "Sunday" mark weekend days. */
  week: f.text().orNull(),
}) {}

/** One step of the score-rank chart. */
export class ScoreRankModel extends Record({
  /** The x-axis label. */
  title: f.text().shown(),
  /** The rank: 1 is drawn at the top. */
  quantity: numberOrZero(),
  ext: f.record(PopExtension),
}) {
  static fromItem(raw: unknown): ScoreRankModel {
    return readItem(ScoreRankModel, raw);
  }

  get highlight(): boolean {
    return isWeekend(this.ext?.week);
  }

  /** The pop-up row: the ext's subtitle (the series title without an ext), the rank, no unit. */
  get indicator(): SimpleIndicator {
    return new SimpleIndicator(null, this.ext?.subTitle ?? null, this.quantity, '');
  }
}

/** The pop-up header of a compared point, and whether the subject has a value there. */
export class InspectionScoreComparePopTitle extends Record({
  popTitle: f.text().at('pop_title'),
  /** "0": the subject has no value at this step (the point is drawn, without a pop-up row). */
  isExist: f.text().orNull().at('is_exist'),
}) {}

/** One point of a compared subject's line. */
export class InspectionScoreCompareItem extends Record({
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
  ext: f.record(InspectionScoreComparePopTitle),
}) {}

/** One compared subject: a line, and its overall value under the legend. */
export class InspectionScoreCompareMultiModel extends Record({
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
  items: f.list(InspectionScoreCompareItem),
}) {
  static fromItem(raw: unknown): InspectionScoreCompareMultiModel {
    return readItem(InspectionScoreCompareMultiModel, raw);
  }
}

/** One step of the inspection-count charts. */
export class TrendOfInspectionModel extends Record({
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
  /** Its "pop_title" heads the pop-up, its "subtitle" titles the row. */
  ext: f.record(SubtitleExtension),
}) {
  static fromItem(raw: unknown): TrendOfInspectionModel {
    return readItem(TrendOfInspectionModel, raw);
  }

  get highlight(): boolean {
    return isWeekend(this.ext?.week);
  }
}
