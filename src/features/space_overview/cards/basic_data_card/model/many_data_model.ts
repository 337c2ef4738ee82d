/**
 * One entry of an entrance-rate aggregation read a second way: only its
 * quantity is used (the average of the second entry).
 */
import { Record, f } from '@base/remote';

export class ManyDataModel extends Record({
  unit: f.text().orNull(),
  quantity: f.real().orNull(),
  cardType: f.text().orNull().at('card_type'),
}) {}
