import { QVViewModel } from '@base/view_model/qv_view_model';

/** Stands in for the cards of a report that has none. */
export class ReportEmptyCard extends QVViewModel {}
