/**
 * The two customer switches that the card-detail page sends with every
 * request and writes into every card's data, read from its open-info body.
 * Openers put them in as booleans; one that is missing or of another kind
 * counts as off, as the summary list reads them, so that the page still
 * loads. A page opened without any body counts both as on.
 */
import type { JsonMap } from '@kit/velko_base_kit';

export interface RequestFlags {
  /** 1: only customers are counted ("customer_only"). */
  readonly customerOnly: number;
  /** 1: each customer is counted once ("de_duplication"). */
  readonly deDuplication: number;
}

export function requestFlags(body: JsonMap | null): RequestFlags {
  if (body === null) return { customerOnly: 1, deDuplication: 1 };
  return { customerOnly: body['isCustomerOnly'] === true ? 1 : 0, deDuplication: body['isCustomerNoRepeat'] === true ? 1 : 0 };
}
