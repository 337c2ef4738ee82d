/**
 * The two customer switches that the card-detail page sends with every
 * request and writes into every card's data, read from its open record.
 * Openers put them in as booleans; one that is missing or of another kind
 * counts as off, as the summary list reads them, so that the page still
 * loads. A page opened without any body counts both as on.
 */
import type { CardDetailOpen } from '@features/space_overview/model';

export interface RequestFlags {
  /** 1: only customers are counted ("customer_only"). */
  readonly customerOnly: number;
  /** 1: each customer is counted once ("de_duplication"). */
  readonly deDuplication: number;
}

export function requestFlags(open: CardDetailOpen | null): RequestFlags {
  if (open === null) return { customerOnly: 1, deDuplication: 1 };
  return { customerOnly: open.isCustomerOnly === true ? 1 : 0, deDuplication: open.isCustomerNoRepeat === true ? 1 : 0 };
}
