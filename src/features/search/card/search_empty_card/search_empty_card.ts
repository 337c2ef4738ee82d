/** Shown when a search found nothing. */
import { QVViewModel } from '@base/view_model/qv_view_model';

export class SearchEmptyCard extends QVViewModel {}
