/**
 * The card summary list ("提要"): its request and the titled groups of
 * summary entries the back end answers (GET "/bapi/dravin/card/summary/overview").
 */
import { Record, f } from '@base/remote';
import { TrendRequest } from './trend_records';

/** {customer_only, de_duplication}, as the trend overview is asked. */
export const SummaryListReq = TrendRequest;
export type SummaryListReq = TrendRequest;

export class SummaryType extends Record({
  /** A summary type code such as "601", read as text. */
  type: f.text(),
}) {}

export class SummaryItem extends Record({
  title: f.text().shown(),
  ext: f.record(SummaryType),
}) {}

export class SummaryGroup extends Record({
  title: f.text().shown(),
  cards: f.list(SummaryItem),
}) {}

/** A "groups" that is present but no list, or an element that is no map, fails the read. */
export class SummaryOverView extends Record({
  groups: f.list(SummaryGroup),
}) {}
