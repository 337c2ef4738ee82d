/**
 * The payload of the rectification progress card: two figures, each with
 * its completion rate. "quantity" must be a number; "items" a list of maps
 * and "ext" a map.
 */
import { Record, f } from '@base/remote';
import { numberOrZero, recordOr } from '@features/space_overview/model';

export class CompareDataWithProgressDataRate extends Record({
  /** The completion rate in percent as a decimal text, e.g. "85.5". */
  rate: f.text().or('0'),
}) {}

export class CompareDataWithProgressDataItem extends Record({
  title: f.text().shown(),
  unit: f.text(),
  quantity: numberOrZero(),
  ext: recordOr(CompareDataWithProgressDataRate, CompareDataWithProgressDataRate.of()),
}) {}

export class CompareDataWithProgressData extends Record({
  title: f.text().shown(),
  cardName: f.text().at('card_name'),
  conclusion: f.text().shown(),
  /** Only the first two are drawn. */
  items: f.list(CompareDataWithProgressDataItem),
}) {}
